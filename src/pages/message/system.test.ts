import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { deferred } from '@/test/deferred'
import type { Notice } from '@/types'

const kit = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }))
const message = vi.hoisted(() => ({ setmessage: vi.fn(), showAllMessage: vi.fn() }))
const general = vi.hoisted(() => ({ bastDelete: vi.fn(), handleSysDelete: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/api/messageApi', () => ({ messageApi: message }))
vi.mock('@/api/generalApi', () => ({ generalApi: general }))

import SystemPage from './system.vue'

const listed = (records: Notice[]) => ({ code: 200, result: { records } })
const own: Notice = { id: 3, user_id: 1, bid: '', type: 0, type_text: '系统通知', is_show: 0, icon2: 0, icon_red: '已通过', content: '实名认证已通过' }
const toAll: Notice = { id: 1, user_id: 0, bid: 5, type: 0, type_text: '系统通知', is_show: 1, icon2: 1, icon_red: '不显示', content: '系统升级' }
const ids = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('[data-testid="notice-row"]').map((r) => r.attributes('href'))

beforeEach(() => {
  vi.useRealTimers()
  for (const f of [kit.toast, message.setmessage, message.showAllMessage, general.bastDelete, general.handleSysDelete]) f.mockReset()
})

describe('the notice list', () => {
  it('draws each row from its own fields and asks with the query\'s type on every show', async () => {
    message.setmessage.mockResolvedValue(listed([own, toAll]))
    const { wrapper, ctx } = await mountPage(SystemPage, { query: { type: '0' } })
    expect(message.setmessage).toHaveBeenCalledWith({ type: '0' })
    expect(wrapper.find('h1').text()).toBe('系统通知')
    expect(wrapper.findAll('[data-testid="notice-dot"]').map((d) => d.text())).toEqual(['未读', '已读'])
    expect(wrapper.findAll('[data-testid="notice-red"]').map((d) => d.text())).toEqual(['已通过'])
    expect(ids(wrapper)).toEqual(['#/pages/message/info?id=3&type=0', '#/pages/message/info?id=1&type=0'])
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(message.setmessage).toHaveBeenCalledTimes(2)
  })

  it('a delete answered after a reload removes the deleted notice, not the row now at its place', async () => {
    message.setmessage.mockResolvedValueOnce(listed([own, toAll]))
    const { wrapper, ctx } = await mountPage(SystemPage, { query: { type: '0' } })
    const answer = deferred<unknown>()
    general.bastDelete.mockReturnValue(answer.promise)
    await wrapper.findAll('.swipe-row__delete')[0]!.trigger('click')
    expect(general.bastDelete).toHaveBeenCalledTimes(1)
    // Back from elsewhere: a new notice now stands first.
    message.setmessage.mockResolvedValueOnce(listed([{ ...toAll, id: 8 }, own, toAll]))
    ctx.hide()
    ctx.show()
    await flushPromises()
    answer.resolve({ code: 200, result: { errorCode: 200, msg: '删除成功' } })
    await flushPromises()
    expect(ids(wrapper)).toEqual(['#/pages/message/info?id=8&type=0', '#/pages/message/info?id=1&type=0'])
    expect(kit.toast).toHaveBeenCalledWith('删除成功', { icon: 'none' })
  })

  it('reloads 1500 ms after "全部已读", and not once the page has gone', async () => {
    vi.useFakeTimers()
    message.setmessage.mockResolvedValue(listed([own]))
    message.showAllMessage.mockResolvedValue({ code: 200, result: {} })
    const first = await mountPage(SystemPage, { query: { type: '1' } })
    expect(first.wrapper.find('h1').text()).toBe('收益通知')
    await first.wrapper.find('[data-testid="read-all"]').trigger('click')
    await flushPromises()
    expect(message.showAllMessage).toHaveBeenCalledWith({ type: '1' })
    expect(kit.toast).toHaveBeenCalledWith('已全部阅读', { icon: 'none' })
    expect(message.setmessage).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1500)
    expect(message.setmessage).toHaveBeenCalledTimes(2)

    await first.wrapper.find('[data-testid="read-all"]').trigger('click')
    await flushPromises()
    first.ctx.unload()
    vi.advanceTimersByTime(1500)
    expect(message.setmessage).toHaveBeenCalledTimes(2)
  })

  it('a first load that did not reach the service offers "重试"', async () => {
    message.setmessage.mockRejectedValueOnce({ msg: '请求失败' }).mockResolvedValueOnce(listed([own]))
    const { wrapper } = await mountPage(SystemPage, { query: { type: '0' } })
    await wrapper.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(ids(wrapper)).toHaveLength(1)
  })
})
