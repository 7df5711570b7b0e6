import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  chatGetUserInfoText: vi.fn(),
  showResumeBasicsInfo: vi.fn(),
  showPositionBasicsInfo: vi.fn(),
  resumeMessageAdd: vi.fn(),
}))
const kit = vi.hoisted(() => ({ modal: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/messageApi', () => ({ messageApi: api }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import { useChat } from './useChat'
import { deferred } from '@/test/deferred'

const ok = <R>(result: R) => Promise.resolve({ code: 200, result })
function signIn(role: 0 | 1) {
  localStorage.setItem('user_info', JSON.stringify({ id: 7, headImg: 'https://x/me.png', resume_id: 70 }))
  localStorage.setItem('tabbar', JSON.stringify(role))
}

beforeEach(() => {
  for (const f of [...Object.values(api), ...Object.values(kit)]) f.mockReset()
  kit.modal.mockResolvedValue({ confirm: false, cancel: true })
  api.showResumeBasicsInfo.mockReturnValue(ok({ list: [{ id: 40, user_id: 4, advantage: '' }] }))
  api.showPositionBasicsInfo.mockImplementation(({ id }: { id?: string }) =>
    ok({ records: Number(id) > 0 ? [{ id: Number(id), title: '职位' + id }] : [{ id: 5, title: 'A' }, { id: 6, title: 'B' }] }),
  )
})

describe('opening', () => {
  it('loads the thread and the card side by side; the first message names the position', async () => {
    signIn(1)
    api.chatGetUserInfoText.mockReturnValue(ok({ data: [{ send_id: 7, text: 'a', resume_job_id: 9 }, { send_id: 4, text: 'b', resume_job_id: 9 }] }))
    const chat = useChat(() => undefined)
    chat.open({ send_id: '99', receiver_id: '4', type: '0', uname: 'X' })
    expect(api.chatGetUserInfoText).toHaveBeenCalledWith({ send_id: '7', resume_job_id: undefined, type: '0', receive_id: '4', resume_id: undefined })
    expect(api.showResumeBasicsInfo).toHaveBeenCalledWith({ user_id: '4' })
    await flushPromises()
    expect(chat.messages.value.map((m) => m.show_location)).toEqual([1, 0])
    expect(chat.shownPositionId.value).toBe('9')
    expect(api.showPositionBasicsInfo).toHaveBeenCalledWith({ id: '9' })
    expect(chat.positionCard.value).toMatchObject({ id: 9 })
  })

  it('offers "去发布职位" for an empty position answer, for any role', async () => {
    signIn(0)
    api.chatGetUserInfoText.mockReturnValue(ok({ data: [] }))
    api.showPositionBasicsInfo.mockReturnValue(ok({ records: [] }))
    kit.modal.mockResolvedValue({ confirm: true, cancel: false })
    useChat(() => undefined).open({ receiver_id: '3', resume_job_id: '999', type: '1' })
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledWith({ content: '您还未发招聘信息~', confirmText: '去发布职位' })
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/user/positionManagement/index')
  })
})

describe('picking a position', () => {
  it('drops the thread of a pick that a later pick replaced, and asks with the card\'s resume id', async () => {
    signIn(1)
    api.chatGetUserInfoText.mockReturnValueOnce(ok({ data: [] }))
    const chat = useChat(() => undefined)
    chat.open({ receiver_id: '4', type: '0', uname: 'X' })
    await flushPromises()
    expect(chat.pickerList.value).toHaveLength(2)
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.chatGetUserInfoText.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    chat.pick(0)
    chat.pick(1)
    expect(api.chatGetUserInfoText).toHaveBeenLastCalledWith(expect.objectContaining({ resume_job_id: '6', resume_id: '40' }))
    second.resolve({ code: 200, result: { data: [{ send_id: 4, text: 'about B', resume_job_id: 6 }] } })
    await flushPromises()
    first.resolve({ code: 200, result: { data: [{ send_id: 4, text: 'about A', resume_job_id: 5 }] } })
    await flushPromises()
    expect(chat.messages.value.map((m) => m.text)).toEqual(['about B'])
    expect(chat.pickedTitle.value).toBe('B')
    expect(chat.shownPositionId.value).toBe('')
  })
})

describe('sending', () => {
  async function opened() {
    signIn(0)
    api.chatGetUserInfoText.mockReturnValue(ok({ data: [] }))
    const chat = useChat(() => undefined)
    chat.open({ receiver_id: '3', resume_job_id: '1', type: '1', resume_id: '70' })
    await flushPromises()
    return chat
  }

  it('sends once while the message is in flight and appends it with the own avatar, without reloading', async () => {
    const chat = await opened()
    const sent = deferred<unknown>()
    api.resumeMessageAdd.mockReturnValue(sent.promise)
    chat.input.value = '你好'
    void chat.send()
    void chat.send()
    expect(api.resumeMessageAdd).toHaveBeenCalledTimes(1)
    expect(api.resumeMessageAdd).toHaveBeenCalledWith({ send_id: '7', resume_job_id: '1', type: '1', receive_id: '3', content: '你好', resume_id: '70', my_identity: undefined })
    sent.resolve({ code: 200, result: {} })
    await flushPromises()
    expect(chat.messages.value).toEqual([{ text: '你好', senderPhoto: 'https://x/me.png', show_location: 1 }])
    expect(chat.input.value).toBe('')
    expect(api.chatGetUserInfoText).toHaveBeenCalledTimes(1)
  })

  it('keeps the text and appends nothing when the send fails, and tells why', async () => {
    const chat = await opened()
    api.resumeMessageAdd.mockRejectedValue({ msg: '消息内容不能为空', data: { code: 400 } })
    chat.input.value = '你好'
    await chat.send()
    expect(chat.input.value).toBe('你好')
    expect(chat.messages.value).toEqual([])
    expect(kit.toast).toHaveBeenCalledWith('消息内容不能为空', { icon: 'none' })
  })

  it('asks for a position before looking at the text', async () => {
    signIn(1)
    api.chatGetUserInfoText.mockReturnValue(ok({ data: [] }))
    const chat = useChat(() => undefined)
    chat.open({ receiver_id: '4', type: '0' })
    await flushPromises()
    await chat.send()
    expect(kit.toast).toHaveBeenCalledWith('请选择职位', { icon: 'none' })
    expect(api.resumeMessageAdd).not.toHaveBeenCalled()
  })
})

it('shows a failed opening and loads it again on "重试"', async () => {
  signIn(0)
  api.chatGetUserInfoText.mockRejectedValueOnce({ msg: '未登录', network: true }).mockReturnValueOnce(ok({ data: [{ send_id: 3, text: 'x', resume_job_id: 1 }] }))
  const chat = useChat(() => undefined)
  chat.open({ receiver_id: '3', resume_job_id: '1', type: '1' })
  await flushPromises()
  expect(chat.thread.value).toBe('failed')
  expect(api.showPositionBasicsInfo).not.toHaveBeenCalled()
  chat.retry()
  await flushPromises()
  expect(chat.thread.value).toBe('ready')
  expect(api.showPositionBasicsInfo).toHaveBeenCalledWith({ id: '1' })
})
