import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const kit = vi.hoisted(() => ({ modal: vi.fn(), redirectTo: vi.fn(), navigateTo: vi.fn(), prefetchPage: vi.fn() }))
const api = vi.hoisted(() => ({ unreadMessageList: vi.fn(), collectResumeList: vi.fn(), setCollectPosition: vi.fn(), checkUserStatus: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/api/messageApi', () => ({ messageApi: { unreadMessageList: api.unreadMessageList } }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))

import { mountPage } from '@/test/page'
import Centre from './index.vue'

const ok = <R>(result: R) => Promise.resolve({ code: 200, result })

beforeEach(() => {
  for (const f of [...Object.values(kit), ...Object.values(api)]) f.mockReset()
  api.checkUserStatus.mockReturnValue(ok({ errorCode: 0 }))
  api.unreadMessageList.mockReturnValue(ok({ list: [{ total: 0 }, { total: 100 }, { total: 5 }] }))
  api.collectResumeList.mockReturnValue(ok({ records: [{ id: 1, type: 0, user_name: '李子涵' }] }))
  api.setCollectPosition.mockReturnValue(ok({ records: [] }))
})

describe('the message centre', () => {
  it.each([
    [true, '/pages/login/register'],
    [false, '/pages/home/index'],
  ])('signed out, the gate button (confirm %j) replaces the centre by %s and nothing is asked', async (confirm, route) => {
    localStorage.setItem('loginStatus', JSON.stringify('true'))
    kit.modal.mockResolvedValue({ confirm, cancel: !confirm })
    await mountPage(Centre, { route: { path: 'pages/message/index', title: '消息' } })
    await flushPromises()
    expect(kit.redirectTo).toHaveBeenCalledWith(route)
    expect(kit.navigateTo).not.toHaveBeenCalled()
    expect(api.checkUserStatus).not.toHaveBeenCalled()
    expect(api.unreadMessageList).not.toHaveBeenCalled()
  })

  it("signed in as a recruiter, shows the counts' badges and the collected resumes", async () => {
    localStorage.setItem('loginStatus', 'true')
    localStorage.setItem('tabbar', '1')
    const { wrapper } = await mountPage(Centre, { route: { path: 'pages/message/index', title: '消息' } })
    await flushPromises()
    expect(api.unreadMessageList).toHaveBeenCalledWith({ identity: 1 })
    expect(api.setCollectPosition).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-testid="badge"]').map((b) => b.text())).toEqual(['未读99+', '未读5'])
    expect(wrapper.find('[data-testid="info-download"]').exists()).toBe(true)
    expect(wrapper.find('.message-card__name').text()).toBe('李子涵')
  })
})
