import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'
import type { MessageRow } from '@/types'

const kit = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })), toast: vi.fn() }))
const general = vi.hoisted(() => ({ deleteResume: vi.fn(), deletePosition: vi.fn() }))
const docs = vi.hoisted(() => ({ showFileName: vi.fn() }))
const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/api/generalApi', () => ({ generalApi: general }))
vi.mock('@/utils/documents', () => docs)
vi.mock('@/kit/device', () => ({ device: { telephone: phone } }))

import MessageCard from './MessageCard.vue'

const rows: MessageRow[] = [
  { id: 1, type: 0, send_id: 7, receive_id: 12, resume_id: 12, resume_job_id: 0, user_name: '李子涵', title: '前端', salary: '10k', accounts: '13900000012', attach: 'https://x/a.pdf', counts: 2 },
  { id: 2, type: 1, send_id: 7, receive_id: 3, resume_id: 70, resume_job_id: 5, user_name: '王丽华', status: 1, accounts: '139****0012' },
]

async function card(isShow: '0' | '1' | '2', props: Record<string, unknown> = {}) {
  const Host = defineComponent(() => () => h(MessageCard, { data: rows, isShow, ...props }))
  const { wrapper } = await mountPage(Host)
  return wrapper
}

beforeEach(() => {
  localStorage.setItem('user_info', JSON.stringify({ id: 7, resume_id: 70 }))
  for (const f of [kit.navigateTo, kit.toast, general.deleteResume, general.deletePosition, docs.showFileName, phone.makePhoneCall]) f.mockClear()
  general.deleteResume.mockResolvedValue({ code: 200, result: {} })
  general.deletePosition.mockResolvedValue({ code: 200, result: {} })
})

describe('MessageCard', () => {
  it.each([
    ['0', 'time and the unread dot', ['unread-dot'], ['uncollect', 'preview-attachment']],
    ['1', 'time and the heart', ['uncollect'], ['unread-dot', 'preview-attachment']],
    ['2', 'the two buttons', ['preview-attachment', 'dial'], ['uncollect', 'unread-dot']],
  ] as const)('mode %s draws %s', async (mode, _, shown, hidden) => {
    const w = await card(mode)
    for (const id of shown) expect(w.find(`[data-testid="${id}"]`).exists()).toBe(true)
    for (const id of hidden) expect(w.find(`[data-testid="${id}"]`).exists()).toBe(false)
    expect(w.findAll('.message-card__verified').map((i) => i.attributes('alt'))).toEqual(['已实名认证'])
  })

  it('a row opens the chat with its keys; in mode "2" the resume or the position', async () => {
    const w = await card('1')
    await w.findAll('[data-testid="message-row"]')[1]!.trigger('click')
    expect(kit.navigateTo).toHaveBeenLastCalledWith('/pages/chat/chat?send_id=7&receiver_id=3&resume_job_id=5&type=1&my_identity=7&uname=%E7%8E%8B%E4%B8%BD%E5%8D%8E&resume_id=70')
    const w2 = await card('2')
    await w2.findAll('[data-testid="message-row"]')[0]!.trigger('click')
    expect(kit.navigateTo).toHaveBeenLastCalledWith('/pages/home/engineer/index?id=0')
  })

  it('the heart removes the row at once, by kind, and opens nothing', async () => {
    const w = await card('1')
    await w.findAll('[data-testid="uncollect"]')[0]!.trigger('click')
    await flushPromises()
    expect(general.deleteResume).toHaveBeenCalledWith({ id: 1 })
    expect(kit.toast).toHaveBeenCalledWith('取消收藏成功')
    expect(w.findAll('[data-testid="message-row"]')).toHaveLength(1)
    await w.find('[data-testid="uncollect"]').trigger('click')
    await flushPromises()
    expect(general.deletePosition).toHaveBeenCalledWith({ id: 2 })
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('a refused un-collect brings the row back where it stood and says why', async () => {
    general.deleteResume.mockRejectedValue({ msg: '收藏不存在', data: { code: 404 } })
    const w = await card('1')
    await w.findAll('[data-testid="uncollect"]')[0]!.trigger('click')
    await flushPromises()
    expect(w.findAll('.message-card__name').map((n) => n.text())).toEqual(['李子涵', '王丽华'])
    expect(kit.toast).toHaveBeenLastCalledWith('收藏不存在', { icon: 'none' })
  })

  it('"预览附件" opens the file in a recruiter\'s download list, else the chat; "拨打电话" dials only a full number', async () => {
    const w = await card('2', { msgType: 3, tabType: 1 })
    await w.findAll('[data-testid="preview-attachment"]')[0]!.trigger('click')
    await flushPromises()
    expect(docs.showFileName).toHaveBeenCalledWith('https://x/a.pdf')
    expect(kit.navigateTo).not.toHaveBeenCalled()
    await w.findAll('[data-testid="preview-attachment"]')[1]!.trigger('click')
    await flushPromises()
    expect(kit.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/chat\/chat\?send_id=7&receiver_id=3/))
    const [dialOne, dialMasked] = w.findAll('[data-testid="dial"]')
    await dialOne!.trigger('click')
    await dialMasked!.trigger('click')
    expect(phone.makePhoneCall.mock.calls).toEqual([['13900000012']])
    expect(dialMasked!.attributes('aria-disabled')).toBe('true')
    expect(kit.navigateTo).toHaveBeenCalledTimes(1)
  })
})
