import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Release from './index.vue'

const kit = vi.hoisted(() => ({
  toast: vi.fn(),
  modal: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const api = vi.hoisted(() => ({
  setConfig: vi.fn(),
  getSalaryList: vi.fn(),
  getUserInfo: vi.fn(),
  getlabelsSkill: vi.fn(),
  getVipServeNums: vi.fn(),
  checkVerify: vi.fn(),
  postJobMyList: vi.fn(),
  postJob: vi.fn(),
  postJobEdit: vi.fn(),
  getJobCategory: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({ generalApi: { setConfig: api.setConfig, getSalaryList: api.getSalaryList, getUserInfo: api.getUserInfo, getlabelsSkill: api.getlabelsSkill } }))
vi.mock('@/api/homeApi', () => ({ homeApi: { getVipServeNums: api.getVipServeNums, checkVerify: api.checkVerify } }))
vi.mock('@/api/positionApi', () => ({ positionApi: { postJobMyList: api.postJobMyList, postJob: api.postJob, postJobEdit: api.postJobEdit } }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getJobCategory: api.getJobCategory } }))

const ok = (result: unknown) => Promise.resolve({ code: 200, result })
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const RECORD = {
  id: 9,
  job_name: '数据工程师',
  post_welfare: '五险一金、下午茶',
  job_details: '负责数据平台',
  job_keywords: 'SQL',
  salary_scope_id: 4,
  salary_text: '10-15k',
  highest_education_key: '本科',
  is_check: 2,
  is_check_text: '开放中',
  company_name: '启航',
  joined_by_service: 'kept',
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.values(kit).forEach((f) => f.mockReset())
  Object.values(api).forEach((f) => f.mockReset())
  kit.modal.mockResolvedValue({ confirm: false, cancel: true })
  kit.navigateTo.mockResolvedValue({ ok: true })
  kit.redirectTo.mockResolvedValue({ ok: true })
  api.setConfig.mockReturnValue(ok({ highestEducation: ['不限', '大专', '本科'], experience: ['不限', '1-3年'] }))
  api.getSalaryList.mockReturnValue(ok([{ id: 3, salary: '5-10k' }, { id: 4, salary: '10-15k' }]))
  api.getUserInfo.mockReturnValue(ok({ id: 160, company_id: 160, company_is_check: 1 }))
  api.getlabelsSkill.mockReturnValue(ok({ data: [{ title: '五险一金', picture: '' }] }))
  api.getVipServeNums.mockReturnValue(ok({ data: 3 }))
  api.getJobCategory.mockReturnValue(ok([]))
  // A copy each time: the form edits the record it was given.
  api.postJobMyList.mockImplementation(() => ok({ data: [{ ...RECORD }] }))
})
afterEach(() => vi.useRealTimers())

async function fillNewPosting(w: Awaited<ReturnType<typeof mountPage>>['wrapper']) {
  await w.get('#release-job-name').setValue('前端开发工程师')
  await w.get('#release-keywords').setValue('Vue、TypeScript')
  const selects = w.findAll('select')
  await selects[1]!.setValue('1')
  await selects[2]!.setValue('2')
  const rows = w.findAll('.release__open')
  await rows[1]!.trigger('click')
  await w.get('.post-welfare__tile').trigger('click')
  await w.get('.post-welfare__foot button').trigger('click')
  await rows[2]!.trigger('click')
  await w.get('.job-details textarea').setValue('负责前端开发')
  await w.get('.job-details__foot button').trigger('click')
}

const publishButton = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.get('.release__foot button')

describe('publishing a new posting', () => {
  it('runs one sequence for a double tap: one quota check, one posting, then the list 1000 ms later', async () => {
    const verify = deferred<unknown>()
    api.checkVerify.mockReturnValue(verify.promise)
    api.postJob.mockReturnValue(ok({ errCode: 200, msg: '发布成功，请等待审核' }))
    const { wrapper: w } = await mountPage(Release)
    await fillNewPosting(w)
    await publishButton(w).trigger('click')
    await publishButton(w).trigger('click')
    verify.resolve({ code: 200, result: { errCode: 200 } })
    await flushPromises()
    await publishButton(w).trigger('click')
    await flushPromises()
    expect(api.checkVerify).toHaveBeenCalledTimes(1)
    expect(api.checkVerify).toHaveBeenCalledWith({ category: 0 })
    expect(api.postJob).toHaveBeenCalledTimes(1)
    expect(api.postJob).toHaveBeenCalledWith({
      job_name: '前端开发工程师',
      job_keywords: 'Vue、TypeScript',
      company_id: 160,
      salary_scope_id: 4,
      salary_text: '10-15k',
      highest_education_key: '本科',
      post_welfare: '五险一金',
      job_details: '负责前端开发',
    })
    expect(kit.toast).toHaveBeenCalledWith('发布成功，请等待审核', { icon: 'none' })
    vi.advanceTimersByTime(999)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/user/positionManagement/index')
    w.unmount()
  })

  it('runs the whole sequence again on the tap after a refused posting, with the form still filled', async () => {
    api.checkVerify.mockReturnValue(ok({ errCode: 200 }))
    api.postJob.mockReturnValueOnce(ok({ errCode: 400, msg: '请完善职位信息' })).mockReturnValueOnce(ok({ errCode: 200, msg: '发布成功' }))
    const { wrapper: w } = await mountPage(Release)
    await fillNewPosting(w)
    await publishButton(w).trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenLastCalledWith('请完善职位信息', { icon: 'none' })
    vi.advanceTimersByTime(2000)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    expect((w.get('#release-job-name').element as HTMLInputElement).value).toBe('前端开发工程师')
    await publishButton(w).trigger('click')
    await flushPromises()
    expect(api.checkVerify).toHaveBeenCalledTimes(2)
    expect(api.postJob).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('drops the replace when the form is no longer on top at its time', async () => {
    api.checkVerify.mockReturnValue(ok({ errCode: 200 }))
    api.postJob.mockReturnValue(ok({ errCode: 200, msg: '发布成功' }))
    const { wrapper: w, ctx } = await mountPage(Release)
    await fillNewPosting(w)
    await publishButton(w).trigger('click')
    await flushPromises()
    // another page was pushed over the form meanwhile
    ctx.hide()
    vi.advanceTimersByTime(1000)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('offers the purchase on a refused quota check and posts nothing', async () => {
    api.checkVerify.mockReturnValue(ok({ errCode: 4001, msg: '您的服务次数已用完，请购买' }))
    kit.modal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper: w } = await mountPage(Release)
    await fillNewPosting(w)
    await publishButton(w).trigger('click')
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledWith({ content: '您服务次数已经用完', confirmText: '去购买' })
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/user/member/index')
    expect(api.postJob).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('the form on show', () => {
  it.each([
    [0, true],
    ['0', true],
    [2, false],
  ])('asks the count on every show; a count of %j offers the purchase: %j', async (count, offered) => {
    api.getVipServeNums.mockReturnValue(ok({ data: count }))
    const { wrapper: w, ctx } = await mountPage(Release)
    vi.advanceTimersByTime(0)
    ctx.hide()
    ctx.show()
    await flushPromises()
    vi.advanceTimersByTime(0)
    expect(api.getVipServeNums).toHaveBeenCalledTimes(2)
    expect(api.getVipServeNums).toHaveBeenCalledWith({ type: 8 })
    expect(kit.modal).toHaveBeenCalledTimes(offered ? 2 : 0)
    w.unmount()
  })

  it('keeps the purchase away from a page pushed over the form before the count came', async () => {
    const count = deferred<unknown>()
    api.getVipServeNums.mockReturnValue(count.promise)
    const { wrapper: w, ctx } = await mountPage(Release)
    ctx.hide()
    count.resolve({ code: 200, result: { data: 0 } })
    await flushPromises()
    vi.advanceTimersByTime(0)
    expect(kit.modal).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    [0, true],
    [2, true],
    [3, true],
    ['1', false],
  ])('company_is_check %j puts the dialog over the form: %j', async (check, covered) => {
    api.getUserInfo.mockReturnValue(ok({ company_id: 5, company_is_check: check }))
    const { wrapper: w } = await mountPage(Release)
    expect(w.find('.cert-gate').exists()).toBe(covered)
    expect(w.get('main').attributes('inert') !== undefined).toBe(covered)
    w.unmount()
  })
})

describe('editing an own posting', () => {
  it('loads the record, and "保存" sends it whole once for a double tap, without checks or quota', async () => {
    const saved = deferred<unknown>()
    api.postJobEdit.mockReturnValue(saved.promise)
    const { wrapper: w } = await mountPage(Release, { query: { id: '9' } })
    expect(api.postJobMyList).toHaveBeenCalledWith({ id: 9 })
    expect((w.get('#release-job-name').element as HTMLInputElement).value).toBe('数据工程师')
    await w.get('#release-job-name').setValue('')
    const save = w.get('.release__foot button')
    expect(save.text()).toBe('保存')
    await save.trigger('click')
    expect(save.find('.busy-mark').exists()).toBe(true)
    await save.trigger('click')
    saved.resolve({ code: 200, result: { errCode: 200, msg: '保存成功' } })
    await flushPromises()
    expect(api.postJobEdit).toHaveBeenCalledTimes(1)
    expect(api.postJobEdit).toHaveBeenCalledWith({ ...RECORD, job_name: '' })
    expect(api.checkVerify).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/user/positionManagement/index')
    w.unmount()
  })

  it.each([
    ['still loading', () => new Promise(() => {}), '加载中…'],
    ['refused', () => Promise.reject({ msg: '网络异常' }), '职位加载失败'],
    ['answered 500', () => Promise.resolve({ code: 500, result: {} }), '职位加载失败'],
    ['without the posting', () => ok({ data: [] }), '未找到该职位'],
  ])('a posting %s shows its state in place of the form and saves nothing', async (_, answer, text) => {
    api.postJobMyList.mockImplementation(answer)
    const { wrapper: w } = await mountPage(Release, { query: { id: '9' } })
    await flushPromises()
    expect(w.get('main').text()).toContain(text)
    expect(w.find('#release-job-name').exists()).toBe(false)
    expect(w.find('.release__foot').exists()).toBe(false)
    expect(api.postJobEdit).not.toHaveBeenCalled()
    w.unmount()
  })

  it('asks the posting again on "重试" and then draws it', async () => {
    api.postJobMyList.mockReturnValueOnce(Promise.reject({ msg: '网络异常' }))
    const { wrapper: w } = await mountPage(Release, { query: { id: '9' } })
    await flushPromises()
    await w.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(api.postJobMyList).toHaveBeenCalledTimes(2)
    expect((w.get('#release-job-name').element as HTMLInputElement).value).toBe('数据工程师')
    expect(w.get('.release__foot button').text()).toBe('保存')
    w.unmount()
  })
})
