import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Hub from './index.vue'

const api = vi.hoisted(() => ({
  setConfig: vi.fn(),
  getUserInfo: vi.fn(),
  userResumeInfo: vi.fn(),
  getResume: vi.fn(),
  editResume: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({ generalApi: { setConfig: api.setConfig, getUserInfo: api.getUserInfo, userResumeInfo: api.userResumeInfo } }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getResume: api.getResume, editResume: api.editResume } }))
const kit = vi.hoisted(() => ({
  modal: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const profile = { id: 1, headImg: 'a.png', user_name: '林晓雨', work_time: '2016-07', birthday: '1994-08' }
const summary = { id: 1202, user_name: '林晓雨', resume_job_status: '在职-月内到岗', a_name: '', b_name: '', work_data: [] }

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockClear())
  kit.modal.mockResolvedValue({ confirm: false, cancel: true })
  api.setConfig.mockResolvedValue({ code: 200, result: { workDate: ['离职-随时到岗', '在职-月内到岗'] } })
  api.getResume.mockResolvedValue({ code: 200, result: { id: 1202, position: 'UI设计师' } })
  api.userResumeInfo.mockResolvedValue({ code: 200, result: summary })
})

describe('each show of the hub', () => {
  it('signed out: only the sign-in modal; cancel replaces the hub by the home page', async () => {
    await mountPage(Hub)
    expect(kit.modal).toHaveBeenCalledWith({ title: '提示', content: '您还未登录~', confirmText: '去登录' })
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(api.userResumeInfo).not.toHaveBeenCalled()
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/home/index')
  })

  it('signed out: confirm replaces the hub by the sign-in page', async () => {
    kit.modal.mockResolvedValue({ confirm: true, cancel: false })
    await mountPage(Hub)
    expect(kit.redirectTo.mock.calls).toEqual([['/pages/login/register']])
  })

  it('sends the summary right after the profile, without waiting for it, and draws the rows under the profile modal', async () => {
    localStorage.setItem('user_info', JSON.stringify(profile))
    let answerProfile!: (v: unknown) => void
    api.getUserInfo.mockReturnValue(new Promise((resolve) => (answerProfile = resolve)))
    kit.modal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await mountPage(Hub)
    expect(api.userResumeInfo).toHaveBeenCalledWith({})
    expect(wrapper.findAll('.hub__row')).toHaveLength(5)
    answerProfile({ code: 200, result: { ...profile, work_time: '' } })
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledWith({ title: '提示', content: '您还未完善基本信息~', confirmText: '去完善', showCancel: false })
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/user/userInfo/index?source=1')
  })

  it('the back key that closes the profile modal (it has no cancel) leaves the hub', async () => {
    localStorage.setItem('user_info', JSON.stringify(profile))
    api.getUserInfo.mockResolvedValue({ code: 200, result: { ...profile, headImg: '' } })
    kit.modal.mockResolvedValue({ confirm: false, cancel: true })
    await mountPage(Hub)
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })

  it('a complete profile shows nothing; the check and the record read run again on the next show', async () => {
    localStorage.setItem('user_info', JSON.stringify(profile))
    api.getUserInfo.mockResolvedValue({ code: 200, result: profile })
    const { ctx } = await mountPage(Hub)
    expect(kit.modal).not.toHaveBeenCalled()
    expect(api.getResume).toHaveBeenCalledTimes(1)
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
    expect(api.userResumeInfo).toHaveBeenCalledTimes(2)
    expect(api.getResume).toHaveBeenCalledTimes(2)
  })

  it('a summary whose code is not 200 leaves the rows out', async () => {
    localStorage.setItem('user_info', JSON.stringify(profile))
    api.getUserInfo.mockResolvedValue({ code: 200, result: profile })
    api.userResumeInfo.mockResolvedValue({ status: '200', code: 500, result: summary })
    const { wrapper } = await mountPage(Hub)
    expect(wrapper.findAll('.hub__row')).toHaveLength(0)
    expect(wrapper.text()).toContain('重试')
  })
})
