import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const kit = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({
  collectResumeList: vi.fn(),
  setCollectPosition: vi.fn(),
  deleteResume: vi.fn(),
  deletePosition: vi.fn(),
  collectlist: vi.fn(),
  collectdelete: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({
  generalApi: { collectResumeList: api.collectResumeList, setCollectPosition: api.setCollectPosition, deleteResume: api.deleteResume, deletePosition: api.deletePosition },
}))
vi.mock('@/api/courseApi', () => ({ courseApi: { collectlist: api.collectlist, collectdelete: api.collectdelete } }))

import Collection from './index.vue'
import { addressHead } from './collection'

const ok = (result: unknown = {}) => Promise.resolve({ code: 200, result })
const refused = () => Promise.reject({ msg: '未登录', toLogin: true })

async function open() {
  const { wrapper } = await mountPage(Collection, { route: { path: 'pages/user/collection/index' } })
  await flushPromises()
  return wrapper
}
const tab = (w: Awaited<ReturnType<typeof open>>, i: number) => w.findAll('.collection__tab')[i]!.trigger('click').then(flushPromises)

async function hold(el: Element) {
  el.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: 1, clientY: 1, button: 0 }))
  vi.advanceTimersByTime(500)
  el.dispatchEvent(new Event('pointerup'))
  await flushPromises()
}

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockReset())
  kit.navigateTo.mockResolvedValue({ ok: true })
  kit.modal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('the favourites page', () => {
  it('asks all three lists on load, and again only the tab that is tapped', async () => {
    localStorage.setItem('token', '"t"')
    for (const f of [api.collectResumeList, api.setCollectPosition, api.collectlist]) f.mockImplementation(() => ok({ records: [] }))
    const w = await open()
    expect([api.collectResumeList, api.setCollectPosition, api.collectlist].map((f) => f.mock.calls)).toEqual([[[{}]], [[{}]], [[{}]]])
    await tab(w, 2)
    expect([api.collectResumeList, api.setCollectPosition, api.collectlist].map((f) => f.mock.calls.length)).toEqual([1, 1, 2])
  })

  it('moves between the tabs by the arrow keys, asking the list of the tab it lands on', async () => {
    localStorage.setItem('token', '"t"')
    for (const f of [api.collectResumeList, api.setCollectPosition, api.collectlist]) f.mockImplementation(() => ok({ records: [] }))
    const w = await open()
    await w.findAll('.collection__tab')[0]!.trigger('keydown', { key: 'ArrowLeft' })
    await flushPromises()
    const tabs = w.findAll('.collection__tab')
    expect(tabs.map((t) => t.attributes('tabindex'))).toEqual(['-1', '-1', '0'])
    expect(api.collectlist).toHaveBeenCalledTimes(2)
    expect(w.get('[role="tabpanel"]').attributes('aria-labelledby')).toBe(tabs[2]!.attributes('id'))
    expect(tabs.every((t) => t.attributes('aria-controls') === w.get('[role="tabpanel"]').attributes('id'))).toBe(true)
  })

  it('shows "暂无收藏" on every tab when signed out, and "去收藏" opens the course home from each', async () => {
    for (const f of [api.collectResumeList, api.setCollectPosition, api.collectlist]) f.mockImplementation(refused)
    const w = await open()
    for (const i of [0, 1, 2]) {
      await tab(w, i)
      expect(w.find('.collection__empty-text').text()).toBe('暂无收藏')
      await w.find('.collection__go').trigger('click')
    }
    expect(kit.navigateTo.mock.calls).toEqual([['/pages/curriculum/index'], ['/pages/curriculum/index'], ['/pages/curriculum/index']])
    expect(kit.modal).not.toHaveBeenCalled()
  })

  it('removes a course favourite by its bid, tells it, and asks the list again', async () => {
    vi.useFakeTimers()
    localStorage.setItem('token', '"t"')
    api.collectResumeList.mockImplementation(() => ok({ records: [] }))
    api.setCollectPosition.mockImplementation(() => ok({ records: [] }))
    api.collectlist.mockImplementation(() => ok({ records: [{ id: 1, bid: 11, course_name: '简历优化', price: 99, picture: 'a.png' }] }))
    api.collectdelete.mockImplementation(() => ok())
    const w = await open()
    await tab(w, 2)
    expect(w.find('.course__price').text()).toBe('￥99')
    api.collectlist.mockReset().mockImplementation(() => ok({ records: [] }))
    await hold(w.find('.course').element)
    expect(api.collectdelete).toHaveBeenCalledWith(11)
    expect(kit.toast).toHaveBeenCalledWith('删除成功', { icon: 'success', duration: 500 })
    expect(api.collectlist).toHaveBeenCalledTimes(1)
    expect(w.find('.collection__empty-text').text()).toBe('暂无收藏')
  })

  it('asks the resume list again only after a removal answered 200', async () => {
    vi.useFakeTimers()
    localStorage.setItem('token', '"t"')
    api.collectResumeList.mockImplementation(() => ok({ records: [{ id: 5, res_id: 12, user_name: '李', label: '一,二' }] }))
    api.setCollectPosition.mockImplementation(() => ok({ records: [] }))
    api.collectlist.mockImplementation(() => ok({ records: [] }))
    const w = await open()
    expect(w.findAll('.talent-card__tag').map((t) => t.text())).toEqual(['一', '二'])
    api.deleteResume.mockResolvedValueOnce({ status: '200', code: 500 })
    await hold(w.find('.talent-card').element)
    expect(api.deleteResume).toHaveBeenCalledWith({ id: 5 })
    expect(api.collectResumeList).toHaveBeenCalledTimes(1)
    // The refusal is told, not kept silent.
    expect(kit.toast).toHaveBeenCalledWith('网络异常，请稍后重试', { icon: 'none' })
    api.deleteResume.mockResolvedValueOnce({ code: 200 })
    await hold(w.find('.talent-card').element)
    expect(api.collectResumeList).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refused removal is told by its message, and the list stays', { status: '200', code: 403, msg: '无权操作该记录' }, [['无权操作该记录', { icon: 'none' }]], 2],
    ['a success without a code is no refusal: nothing told, the list asked again', { status: '200', msg: 'ok' }, [], 3],
  ])('%s', async (_n, answer, toasts, asks) => {
    vi.useFakeTimers()
    localStorage.setItem('token', '"t"')
    api.collectResumeList.mockImplementation(() => ok({ records: [] }))
    api.collectlist.mockImplementation(() => ok({ records: [] }))
    api.setCollectPosition.mockImplementation(() => ok({ records: [{ id: 8, rec_id: 30, job_name: '前端' }] }))
    const w = await open()
    await tab(w, 1)
    api.deletePosition.mockResolvedValueOnce(answer)
    await hold(w.find('.type-card').element)
    expect(api.deletePosition).toHaveBeenCalledWith({ id: 8 })
    expect(kit.toast.mock.calls).toEqual(toasts)
    expect(api.setCollectPosition).toHaveBeenCalledTimes(asks)
    expect(w.findAll('.type-card')).toHaveLength(1)
  })

  it.each([
    [1, 'setCollectPosition', { id: 8, rec_id: 30, job_name: '前端' }, '.type-card', '/pages/database/details?id=30'],
    [2, 'collectlist', { id: 1, bid: 11, course_name: '简历优化', price: 99, picture: 'a.png' }, '.course', '/pages/curriculum/details?id=1'],
  ] as const)('tab %i draws its rows as links; the click ending a long press opens nothing', async (i, name, row, card, target) => {
    vi.useFakeTimers()
    localStorage.setItem('token', '"t"')
    for (const f of [api.collectResumeList, api.setCollectPosition, api.collectlist]) f.mockImplementation(() => ok({ records: [] }))
    api[name].mockImplementation(() => ok({ records: [row] }))
    kit.modal.mockResolvedValue({ confirm: false, cancel: true })
    const w = await open()
    await tab(w, i)
    const link = w.get(card)
    expect(link.element.tagName).toBe('A')
    expect(link.attributes('href')).toBe(`#${target}`)
    await hold(link.element)
    await link.trigger('click')
    expect(kit.modal).toHaveBeenCalledTimes(1)
    expect(kit.navigateTo).not.toHaveBeenCalled()
    await link.trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith(target)
  })

  it('draws a collected position with its modes, contact and the city of its address', async () => {
    localStorage.setItem('token', '"t"')
    api.collectResumeList.mockImplementation(() => ok({ records: [] }))
    api.collectlist.mockImplementation(() => ok({ records: [] }))
    api.setCollectPosition.mockImplementation(() =>
      ok({ records: [{ id: 8, rec_id: 30, job_name: '前端', job_type_key: ['全职', '实习'], salary_name: '10-15k', company_contacts: '王', position: 'HR', company_address: '北京市海淀区中关村', head_img: '' }] }),
    )
    const w = await open()
    await tab(w, 1)
    expect(w.findAll('.mode-tag').map((m) => m.classes().at(-1))).toEqual(['mode-tag--fulltime', 'mode-tag--other'])
    expect(w.find('.type-card__contact').text()).toBe('王·HR')
    expect(w.find('.type-card__city').text()).toBe('北京')
    expect(w.find('.type-card__head-img').attributes('src')).toContain('/static/recruit/uniapp/header.png')
    await w.find('.type-card').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/database/details?id=30')
  })

  // A removal asks the list again while an older ask may still be on its way: the older
  // answer, with the removed row, must not bring it back.
  it.each([
    [0, 'collectResumeList', { id: 5, res_id: 12, user_name: '李', label: '' }, '.talent-card'],
    [1, 'setCollectPosition', { id: 8, rec_id: 30, job_name: '前端' }, '.type-card'],
    [2, 'collectlist', { id: 1, bid: 11, course_name: '简历优化', price: 99, picture: 'a.png' }, '.course'],
  ] as const)('tab %i keeps the newer list when an older answer lands late', async (i, name, row, card) => {
    localStorage.setItem('token', '"t"')
    const removed = { ...row, id: 99, bid: 99 }
    for (const f of [api.collectResumeList, api.setCollectPosition, api.collectlist]) f.mockImplementation(() => ok({ records: [row] }))
    let release!: () => void
    const w = await open()
    api[name].mockImplementationOnce(() => new Promise((done) => (release = () => done({ code: 200, result: { records: [row, removed] } }))))
    await tab(w, i)
    await tab(w, i)
    expect(w.findAll(card)).toHaveLength(1)
    release()
    await flushPromises()
    expect(w.findAll(card)).toHaveLength(1)
  })

  it.each([
    ['北京市海淀区', '北京'],
    ['上', '上'],
    ['', ''],
    [undefined, ''],
  ])('address %j shows %j', (address, head) => expect(addressHead(address)).toBe(head))
})
