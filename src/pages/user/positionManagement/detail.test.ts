import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Detail from './detail.vue'

const kit = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({ postJobMyList: vi.fn(), jobOpenOrClose: vi.fn() }))
vi.mock('@/api/positionApi', () => ({ positionApi: { postJobMyList: api.postJobMyList } }))
vi.mock('@/api/generalApi', () => ({ generalApi: { jobOpenOrClose: api.jobOpenOrClose } }))

const ok = (result: unknown) => Promise.resolve({ code: 200, result })
const record = (fields: Record<string, unknown>) => ({
  id: 1604,
  company_id: 160,
  job_name: '商业分析师',
  is_check: 4,
  is_check_text: '已关闭',
  salary_text: '10-15k',
  post_welfare: '五险一金、周末双休',
  job_keywords: '',
  job_details: '<p>负责<b>分析</b></p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
  company_address: '广东省深圳市南山区科苑路15号',
  job_room: '12层',
  ...fields,
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.values(kit).forEach((f) => f.mockReset())
  Object.values(api).forEach((f) => f.mockReset())
  kit.redirectTo.mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

const buttons = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.position-detail__bar button').map((b) => b.text())

describe('the position detail', () => {
  it('draws the tags split at "、", the details sanitised, and the address with the room', async () => {
    api.postJobMyList.mockReturnValue(ok({ data: [record({})] }))
    const { wrapper: w } = await mountPage(Detail, { query: { id: '1604' } })
    expect(api.postJobMyList).toHaveBeenCalledWith({ id: '1604' })
    const blocks = w.findAll('.position-detail__block')
    expect(blocks[0]!.findAll('li').map((l) => l.text())).toEqual(['五险一金', '周末双休'])
    expect(blocks[2]!.findAll('li')).toHaveLength(0)
    expect(blocks[2]!.text()).toBe('职位关键词')
    const details = w.get('.rich-text')
    expect(details.html()).toContain('<b>分析</b>')
    expect(details.html()).not.toMatch(/script|onerror/)
    expect(w.get('.position-detail__address').text()).toBe('广东省深圳市南山区科苑路15号 12层')
    w.unmount()
  })

  it.each([
    [0, ['编辑', '开放职位'], true],
    [3, ['编辑', '开放职位'], true],
    [1, ['编辑', '开放职位'], false],
    [2, ['编辑', '关闭职位'], false],
    [7, ['编辑'], false],
  ])('state %j offers %j (greyed: %j)', async (check, texts, greyed) => {
    api.postJobMyList.mockReturnValue(ok({ data: [record({ is_check: check })] }))
    const { wrapper: w } = await mountPage(Detail, { query: { id: '1604' } })
    expect(buttons(w)).toEqual(texts)
    expect(w.find('.position-detail__button.zr-inert').exists()).toBe(greyed)
    if (greyed) {
      await w.get('.position-detail__button.zr-inert').trigger('click')
      expect(api.jobOpenOrClose).not.toHaveBeenCalled()
    }
    w.unmount()
  })

  it.each([
    ['without an id', {}, () => ok({ data: [record({})] }), '未找到该职位', 0],
    ['with an empty id', { id: '' }, () => ok({ data: [record({})] }), '未找到该职位', 0],
    ['whose load failed', { id: '1604' }, () => Promise.reject({ msg: '网络异常' }), '职位加载失败', 1],
  ])('opened %s shows its state and no bar', async (_, query, answer, text, asked) => {
    api.postJobMyList.mockImplementation(answer)
    const { wrapper: w } = await mountPage(Detail, { query })
    await flushPromises()
    expect(api.postJobMyList).toHaveBeenCalledTimes(asked)
    expect(w.get('.load-state').text()).toContain(text)
    expect(w.find('.position-detail__bar').exists()).toBe(false)
    w.unmount()
  })

  it('offers "编辑" alone when the answer holds no record', async () => {
    api.postJobMyList.mockReturnValue(ok({ data: [] }))
    const { wrapper: w } = await mountPage(Detail, { query: { id: '99' } })
    expect(buttons(w)).toEqual(['编辑'])
    await w.get('.position-detail__bar button').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/user/release/index?id=99')
    w.unmount()
  })
})

describe('opening and closing', () => {
  it('marks an accepted open with the success icon and replaces the detail by a fresh list 1000 ms later', async () => {
    api.postJobMyList.mockReturnValue(ok({ data: [record({ is_check: 4 })] }))
    api.jobOpenOrClose.mockReturnValue(ok({ errCode: 200, msg: '职位已开放' }))
    const { wrapper: w } = await mountPage(Detail, { query: { id: '1604' } })
    await w.get('.position-detail__button--toggle').trigger('click')
    await flushPromises()
    expect(api.jobOpenOrClose).toHaveBeenCalledWith({ id: '1604', ischeck: 2 })
    expect(kit.toast).toHaveBeenCalledWith('职位已开放')
    vi.advanceTimersByTime(1000)
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/user/positionManagement/index')
    w.unmount()
  })

  it.each([
    ['a refusal shows its message without the mark', () => ok({ errCode: 400, msg: '当前状态不能进行该操作' }), '当前状态不能进行该操作'],
    ['a refusal without message still tells', () => ok({ errCode: 400 }), '网络异常，请稍后重试'],
    ['a failed request tells', () => Promise.reject({ msg: '请求失败' }), '请求失败'],
  ])('%s, and the detail stays', async (_, answer, text) => {
    api.postJobMyList.mockReturnValue(ok({ data: [record({ is_check: 2 })] }))
    api.jobOpenOrClose.mockImplementation(answer)
    const { wrapper: w } = await mountPage(Detail, { query: { id: '1604' } })
    await w.get('.position-detail__button--toggle').trigger('click')
    await flushPromises()
    expect(api.jobOpenOrClose).toHaveBeenCalledWith({ id: '1604', ischeck: 4 })
    expect(kit.toast).toHaveBeenCalledWith(text, { icon: 'none' })
    vi.advanceTimersByTime(2000)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['answered with a refusal', { errCode: 400, msg: '当前状态不能进行该操作' }, 2],
    ['that went through', { errCode: 200, msg: '职位已开放' }, 1],
  ])('sends one request for a double tap; then, after one %s, a tap asks again only if it was refused', async (_, result, total) => {
    api.postJobMyList.mockReturnValue(ok({ data: [record({ is_check: 4 })] }))
    let answer: (v: unknown) => void = () => {}
    api.jobOpenOrClose.mockReturnValueOnce(new Promise((r) => (answer = r))).mockImplementation(() => ok(result))
    const { wrapper: w } = await mountPage(Detail, { query: { id: '1604' } })
    const toggle = w.get('.position-detail__button--toggle')
    await toggle.trigger('click')
    await toggle.trigger('click')
    expect(api.jobOpenOrClose).toHaveBeenCalledTimes(1)
    answer({ code: 200, result })
    await flushPromises()
    await toggle.trigger('click')
    await flushPromises()
    expect(api.jobOpenOrClose).toHaveBeenCalledTimes(total)
    w.unmount()
  })

  it('drops the replace when another page is on top by then', async () => {
    api.postJobMyList.mockReturnValue(ok({ data: [record({ is_check: 4 })] }))
    api.jobOpenOrClose.mockReturnValue(ok({ errCode: 200, msg: '职位已开放' }))
    const { wrapper: w, ctx } = await mountPage(Detail, { query: { id: '1604' } })
    await w.get('.position-detail__button--toggle').trigger('click')
    await flushPromises()
    ctx.hide()
    vi.advanceTimersByTime(1000)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    w.unmount()
  })
})
