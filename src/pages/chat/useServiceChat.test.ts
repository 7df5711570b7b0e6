import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/test/deferred'

const kit = vi.hoisted(() => ({ toast: vi.fn() }))
const message = vi.hoisted(() => ({ sendSercviceMessageList: vi.fn(), sendServiceMessage: vi.fn() }))
const general = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/api/messageApi', () => ({ messageApi: message }))
vi.mock('@/api/generalApi', () => ({ generalApi: general }))

import { shownService, useServiceChat } from './useServiceChat'

beforeEach(() => {
  for (const f of [kit.toast, message.sendSercviceMessageList, message.sendServiceMessage, general.getUserInfo]) f.mockReset()
  message.sendSercviceMessageList.mockResolvedValue({ code: 200, result: { data: [{ content: '您好', show_location: 0 }] } })
  general.getUserInfo.mockResolvedValue({ code: 200, result: { headImg: 'https://x/me.png' } })
})

describe('a service message as drawn', () => {
  it.each([
    [{ content: 'a', head_img: 'https://x/me.png', show_location: 1 }, 1, 'https://x/me.png'],
    [{ content: 'a', head_img: 'https://x/me.png', show_location: '1' }, 1, 'https://x/me.png'],
    [{ content: 'a', head_img: 'https://x/me.png', show_location: 0 }, 0, 'svc'],
    [{ content: 'a', head_img: 'https://x/me.png', show_location: 2 }, 0, 'svc'],
    [{ content: 'a', head_img: 'https://x/me.png' }, 0, 'svc'],
  ])('%j stands on side %s with %s', (m, side, photo) => {
    expect(shownService(m, 'svc')).toEqual({ text: 'a', senderPhoto: photo, show_location: side })
  })
})

describe('sending to customer service', () => {
  async function opened() {
    const chat = useServiceChat()
    chat.open()
    await flushPromises()
    return chat
  }

  it('loads once beside the user record; an empty text sends nothing', async () => {
    const chat = await opened()
    expect(message.sendSercviceMessageList).toHaveBeenCalledTimes(1)
    expect(general.getUserInfo).toHaveBeenCalledTimes(1)
    await chat.send()
    expect(message.sendServiceMessage).not.toHaveBeenCalled()
  })

  it('appends the own message with the avatar on the answer, once for a double tap, and never reloads', async () => {
    const chat = await opened()
    const answer = deferred<unknown>()
    message.sendServiceMessage.mockReturnValue(answer.promise)
    chat.input.value = '发票怎么开？'
    void chat.send()
    void chat.send()
    expect(message.sendServiceMessage).toHaveBeenCalledTimes(1)
    expect(message.sendServiceMessage).toHaveBeenCalledWith({ content: '发票怎么开？' })
    expect(chat.messages.value).toHaveLength(1)
    answer.resolve({ code: 200, result: {} })
    await flushPromises()
    expect(chat.messages.value.at(-1)).toEqual({ content: '发票怎么开？', head_img: 'https://x/me.png', show_location: 1 })
    expect(chat.input.value).toBe('')
    expect(message.sendSercviceMessageList).toHaveBeenCalledTimes(1)
  })

  it('a failed send keeps the text, appends nothing and says why', async () => {
    const chat = await opened()
    message.sendServiceMessage.mockRejectedValue({ msg: '未登录', network: true })
    chat.input.value = '在吗'
    await chat.send()
    expect(chat.input.value).toBe('在吗')
    expect(chat.messages.value).toHaveLength(1)
    expect(kit.toast).toHaveBeenCalledWith('网络异常，请稍后重试', { icon: 'none' })
  })

  it('a first load that did not reach the service offers "重试"', async () => {
    message.sendSercviceMessageList.mockRejectedValueOnce({ msg: '请求失败' })
    const chat = await opened()
    expect(chat.state.value).toBe('failed')
    await chat.load()
    expect(chat.state.value).toBe('ready')
    expect(chat.messages.value).toHaveLength(1)
  })
})
