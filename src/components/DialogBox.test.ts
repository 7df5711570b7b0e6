import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred } from '@/test/deferred'

const kit = vi.hoisted(() => ({ toast: vi.fn() }))
const message = vi.hoisted(() => ({ resumeMessageAdd: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/api/messageApi', () => ({ messageApi: message }))

import DialogBox from './DialogBox.vue'
import { shownThreadRow } from './dialogBox'

beforeEach(() => {
  kit.toast.mockReset()
  message.resumeMessageAdd.mockReset()
})

function box() {
  const w = mount(DialogBox, { props: { resume_id: 12, receive_id: '4', message_type: '1' } })
  ;(w.vm as unknown as { getMyList(list: unknown[]): void }).getMyList([
    { is_xy: 0, send_head_img: 'https://x/me.png', message_content: '我的' },
    { is_xy: 1, send_head_img: '', message_content: '对方的' },
  ])
  return w
}

describe('DialogBox', () => {
  it('draws own rows on their side and the default avatar for a row without one', () => {
    expect(shownThreadRow({ is_xy: '0', message_content: 'a' }, 'def')).toEqual({ text: 'a', senderPhoto: 'def', show_location: 1 })
    expect(shownThreadRow({ is_xy: 1, send_head_img: 'https://x/a.png' }, 'def')).toEqual({ text: '', senderPhoto: 'https://x/a.png', show_location: 0 })
  })

  it('sends (an empty text too) with the resume as text and the receiver as a number, then asks for the thread again', async () => {
    const w = box()
    await flushPromises()
    expect(w.findAll('[data-testid="msg-own"]')).toHaveLength(1)
    const answer = deferred<unknown>()
    message.resumeMessageAdd.mockReturnValue(answer.promise)
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    expect(message.resumeMessageAdd).toHaveBeenCalledTimes(1)
    expect(message.resumeMessageAdd).toHaveBeenCalledWith({ resume_id: '12', message_type: '1', message_content: '', receive_id: 4 })
    expect(w.emitted('getList')).toBeUndefined()
    answer.resolve({ code: 200, result: {} })
    await flushPromises()
    expect(w.emitted('getList')).toHaveLength(1)
    expect(w.findAll('[data-testid="msg-own"]')).toHaveLength(1)
  })

  it('a refused send keeps the text, asks for nothing and says why', async () => {
    const w = box()
    message.resumeMessageAdd.mockRejectedValue({ msg: '接收人不存在' })
    await w.find('input').setValue('你好')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('你好')
    expect(w.emitted('getList')).toBeUndefined()
    expect(kit.toast).toHaveBeenCalledWith('接收人不存在', { icon: 'none' })
  })
})
