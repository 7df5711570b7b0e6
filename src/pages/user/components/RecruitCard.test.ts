import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RecruitCard from './RecruitCard.vue'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
const kit = vi.hoisted(() => ({
  toast: vi.fn(),
  modal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const certified = { code: 200, result: { id: 3, user_is_check: 1, talents_recommend: 1 } }
const refused = { msg: '登录已过期', toLogin: true }
const never = () => new Promise(() => undefined)

beforeEach(() => {
  api.getUserInfo.mockReset()
  Object.values(kit).forEach((f) => f.mockClear())
  kit.modal.mockResolvedValue({ confirm: true, cancel: false })
})

async function tapTalent(first: () => Promise<unknown>, second?: () => Promise<unknown>) {
  api.getUserInfo.mockImplementationOnce(first)
  if (second) api.getUserInfo.mockImplementationOnce(second)
  const wrapper = mount(RecruitCard)
  await flushPromises()
  await wrapper.findAll('button').find((b) => b.text().includes('人才推荐'))!.trigger('click')
  await flushPromises()
  wrapper.unmount()
}

describe('人才推荐 of a certified recruiter', () => {
  it.each([
    ['the first fetch answered', () => Promise.resolve(certified), undefined, 1],
    ['the first fetch refused, the tap fetch answers', () => Promise.reject(refused), () => Promise.resolve(certified), 2],
    ['the first fetch has not answered, the tap fetch answers', never, () => Promise.resolve(certified), 2],
  ])('%s: pushes the talent list', async (_, first, second, fetches) => {
    await tapTalent(first, second)
    expect(api.getUserInfo).toHaveBeenCalledTimes(fetches)
    expect(kit.navigateTo.mock.calls).toEqual([['/pages/user/databaseDownload/index']])
    expect(kit.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => Promise.reject(refused), '登录已过期'],
    ['answered without a record', () => Promise.resolve({ code: 500, result: null }), '网络异常，请稍后重试'],
  ])('the tap fetch %s: tells the failure, no certification dialog', async (_, second, told) => {
    await tapTalent(() => Promise.reject(refused), second)
    expect(kit.toast.mock.calls).toEqual([[told, { icon: 'none' }]])
    expect(kit.modal).not.toHaveBeenCalled()
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })
})
