import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const kit = vi.hoisted(() => ({
  modal: vi.fn(),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const api = vi.hoisted(() => ({
  showResumeInfo: vi.fn(),
  getworklist: vi.fn(),
  getVipServeNums: vi.fn(),
  checkVerify: vi.fn(),
  resumeDownload: vi.fn(),
  collectResumeList: vi.fn(),
  addResume: vi.fn(),
  deleteResume: vi.fn(),
  getUserInfo: vi.fn(),
  checkUserStatus: vi.fn(),
  checkoutIsDownload: vi.fn(),
}))
vi.mock('@/api/homeApi', () => ({
  homeApi: {
    showResumeInfo: api.showResumeInfo,
    getworklist: api.getworklist,
    getVipServeNums: api.getVipServeNums,
    checkVerify: api.checkVerify,
    resumeDownload: api.resumeDownload,
  },
}))
vi.mock('@/api/generalApi', () => ({
  generalApi: {
    collectResumeList: api.collectResumeList,
    addResume: api.addResume,
    deleteResume: api.deleteResume,
    getUserInfo: api.getUserInfo,
    checkUserStatus: api.checkUserStatus,
  },
}))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { checkoutIsDownload: api.checkoutIsDownload } }))

import Engineer from './index.vue'

const FULL = '13912345678'
const locked = { id: 12, user_id: 40, user_name: '李子涵', accounts: '139****5678', is_show_tel: 0, attach: 'locked:attachment', label: '细心,耐心' }
const open = { ...locked, accounts: FULL, is_show_tel: 1, attach: '/files/resume-12.pdf' }
const reply = (result: unknown) => Promise.resolve({ code: 200, result })

function signedIn(): void {
  localStorage.setItem('token', JSON.stringify('tk'))
  localStorage.setItem('loginStatus', 'true')
  localStorage.setItem('user_info', JSON.stringify({ id: 7 }))
}

async function mountEngineer() {
  const m = await mountPage(Engineer, { route: { path: 'pages/home/engineer/index' }, query: { id: '12' } })
  await flushPromises()
  return m.wrapper
}

const contactLine = (w: Awaited<ReturnType<typeof mountEngineer>>) => w.find('[data-testid="contact-line"]')
const attachment = (w: Awaited<ReturnType<typeof mountEngineer>>) => w.find('[data-testid="attachment"]')

beforeEach(() => {
  localStorage.clear()
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockClear())
  kit.modal.mockResolvedValue({ confirm: true, cancel: false })
  api.showResumeInfo.mockImplementation(() => reply({ list: [locked] }))
  api.getworklist.mockImplementation(() => reply({ data: [] }))
  api.getVipServeNums.mockImplementation(() => reply({ data: 3 }))
  api.collectResumeList.mockImplementation(() => reply({ records: [] }))
  api.getUserInfo.mockImplementation(() => reply({ id: 7, headImg: 'me.png' }))
  api.checkoutIsDownload.mockImplementation(() => reply({ errCode: 0 }))
  api.checkVerify.mockImplementation(() => reply({ errCode: 200, msg: '验证通过' }))
})

describe('the candidate page loads', () => {
  it('sends the four loads together, and asks views left only while signed in', async () => {
    signedIn()
    const pending = new Promise(() => undefined)
    for (const f of [api.showResumeInfo, api.getworklist, api.getVipServeNums, api.collectResumeList]) f.mockReturnValue(pending)
    await mountPage(Engineer, { query: { id: '12' } })
    expect(api.collectResumeList).toHaveBeenCalledWith({ resume_id: '12' })
    expect(api.showResumeInfo).toHaveBeenCalledWith({ id: '12' })
    expect(api.getVipServeNums).toHaveBeenCalledWith({ type: 2 })
    expect(api.getworklist).toHaveBeenCalledWith({ rid: '12' })

    localStorage.setItem('loginStatus', 'false')
    api.getVipServeNums.mockClear()
    await mountPage(Engineer, { query: { id: '12' } })
    expect(api.getVipServeNums).not.toHaveBeenCalled()
  })

  it('draws its bar greyed, saying it does nothing, while the resume did not load', async () => {
    api.showResumeInfo.mockImplementation(() => Promise.reject({ msg: '请求失败', data: {}, transport: true }))
    const w = await mountEngineer()
    const bar = w.findAll('.education__button')
    expect(bar.map((b) => [b.attributes('aria-disabled'), b.classes('zr-inert')])).toEqual([
      ['true', true],
      ['true', true],
    ])
    for (const b of bar) await b.trigger('click')
    expect(api.checkVerify).not.toHaveBeenCalled()
    w.unmount()
  })

  it('shows the masked number until a view is spent', async () => {
    const w = await mountEngineer()
    expect(contactLine(w).text()).toContain('139****5678')
    expect(contactLine(w).text()).toContain('查看联系方式')
    expect(w.find('a[href^="tel:"]').exists()).toBe(false)
  })

  it('opens an unlocked resume with the number and the dial link', async () => {
    api.showResumeInfo.mockImplementation(() => reply({ list: [open] }))
    const w = await mountEngineer()
    expect(contactLine(w).text()).toContain('立即拨打电话')
    expect(w.find('a[href^="tel:"]').attributes('href')).toBe(`tel:${FULL}`)
  })
})

describe('the unlock from the head', () => {
  it('reads the resume again after the spend and shows the number of that answer', async () => {
    signedIn()
    const w = await mountEngineer()
    api.showResumeInfo.mockImplementation(() => reply({ list: [open] }))
    await contactLine(w).find('button').trigger('click')
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '查看简历次数剩余：3份', confirmText: '查看' }))
    expect(api.checkVerify).toHaveBeenCalledWith({ category: 1, id: 12 })
    expect(api.showResumeInfo).toHaveBeenCalledTimes(2)
    expect(w.find('a[href^="tel:"]').attributes('href')).toBe(`tel:${FULL}`)
    expect(contactLine(w).text()).toContain(FULL)
  })

  it('ignores taps while the unlock is under way', async () => {
    signedIn()
    const w = await mountEngineer()
    let answer!: (v: unknown) => void
    api.checkVerify.mockReturnValue(new Promise((r) => (answer = r)))
    const button = contactLine(w).find('button')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await attachment(w).trigger('click')
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledTimes(1)
    expect(api.checkVerify).toHaveBeenCalledTimes(1)
    answer({ code: 200, result: { errCode: 200 } })
    await flushPromises()
  })
})

describe('the attachment button', () => {
  it('after a spend turns to "查看附件" only when the download is done; the next tap spends nothing', async () => {
    signedIn()
    const w = await mountEngineer()
    api.showResumeInfo.mockImplementation(() => reply({ list: [open] }))
    api.resumeDownload.mockImplementationOnce(() => reply({ errCode: 500, msg: '下载失败' }))
    await attachment(w).trigger('click')
    await flushPromises()
    expect(api.checkVerify).toHaveBeenCalledTimes(1)
    expect(kit.toast).toHaveBeenLastCalledWith('下载失败', { icon: 'none' })
    expect(attachment(w).text()).toBe('下载简历附件')
    // the head shows the number too
    expect(contactLine(w).text()).toContain(FULL)

    api.resumeDownload.mockImplementationOnce(() => reply({ errCode: 200, msg: '下载成功' }))
    kit.modal.mockClear()
    await attachment(w).trigger('click')
    await flushPromises()
    expect(kit.modal).not.toHaveBeenCalled()
    expect(api.checkVerify).toHaveBeenCalledTimes(1)
    expect(api.resumeDownload).toHaveBeenCalledTimes(2)
    expect(api.resumeDownload).toHaveBeenLastCalledWith({ resume_id: 12, resume_user_id: 40 })
    expect(kit.toast).toHaveBeenLastCalledWith('下载成功', { icon: 'success' })
    expect(attachment(w).text()).toBe('查看附件')
  })

  it('keeps "下载简历附件" when the download is refused after the spend, and tells why', async () => {
    signedIn()
    const w = await mountEngineer()
    api.showResumeInfo.mockImplementation(() => reply({ list: [open] }))
    api.resumeDownload.mockRejectedValueOnce({ msg: '请求失败', data: {} })
    await attachment(w).trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenLastCalledWith('请求失败', { icon: 'none' })
    expect(attachment(w).text()).toBe('下载简历附件')
  })

  it('says "未上传简历附件" for a resume without attachment and spends nothing', async () => {
    signedIn()
    api.showResumeInfo.mockImplementation(() => reply({ list: [{ ...locked, attach: '' }] }))
    const w = await mountEngineer()
    await attachment(w).trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenLastCalledWith('未上传简历附件', { icon: 'none' })
    expect(kit.modal).not.toHaveBeenCalled()
    expect(api.checkVerify).not.toHaveBeenCalled()
  })

  it.each([
    [{ id: 7 }, 1, '查看附件'],
    [undefined, 0, '下载简历附件'],
  ])('asks the download state only when the user centre held an id (%j)', async (userInfo, asked, label) => {
    signedIn()
    if (userInfo) localStorage.setItem('userInfo', JSON.stringify(userInfo))
    api.checkoutIsDownload.mockImplementation(() => reply({ errCode: 200 }))
    const w = await mountEngineer()
    expect(api.checkoutIsDownload).toHaveBeenCalledTimes(asked)
    if (asked) expect(api.checkoutIsDownload).toHaveBeenCalledWith({ resume_id: 12 })
    expect(attachment(w).text()).toBe(label)
  })
})

describe('the download state', () => {
  it('is asked once for the candidate shown, not again when the record is replaced by an unlock', async () => {
    signedIn()
    localStorage.setItem('userInfo', JSON.stringify({ id: 7 }))
    const w = await mountEngineer()
    expect(api.checkoutIsDownload).toHaveBeenCalledTimes(1)
    api.showResumeInfo.mockImplementation(() => reply({ list: [open] }))
    api.resumeDownload.mockImplementation(() => reply({ errCode: 500, msg: '下载失败' }))
    await attachment(w).trigger('click')
    await flushPromises()
    // The spend read the resume again and the bar marked it shown: two replacements.
    expect(contactLine(w).text()).toContain(FULL)
    expect(api.checkoutIsDownload).toHaveBeenCalledTimes(1)
  })
})

describe('the heart', () => {
  it.each([
    ['answered 200', { code: 200, result: { id: 5 } }, [{ id: 5 }], true, '收藏成功'],
    ['accepted without code 200', { status: '200', code: 500, msg: '收藏失败' }, [], false, null],
  ])('fills only for an add %s', async (_n, added, after, filled, told) => {
    signedIn()
    const w = await mountEngineer()
    api.addResume.mockResolvedValue(added)
    api.collectResumeList.mockImplementation(() => reply({ records: after }))
    await w.find('.info-head__heart').trigger('click')
    await flushPromises()
    expect(api.addResume).toHaveBeenCalledWith({ resume_id: 12 })
    expect(w.find('.info-head__heart').attributes('aria-pressed')).toBe(String(filled))
    expect(kit.toast.mock.calls.some(([t]) => t === '收藏成功')).toBe(told === '收藏成功')
  })

  it('asks a signed-out user to sign in; cancelling says "已取消"', async () => {
    const w = await mountEngineer()
    kit.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('.info-head__heart').trigger('click')
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledWith({ content: '您还没有登录，请登录后收藏!' })
    expect(kit.toast).toHaveBeenCalledWith('已取消', { icon: 'none' })
    await w.find('.info-head__heart').trigger('click')
    await flushPromises()
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/login/register')
    expect(api.addResume).not.toHaveBeenCalled()
  })
})
