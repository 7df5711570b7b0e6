/*
 * Mounts the attachment page over a mocked record read and checks that a failed first read can be
 * recovered from: the failure line stands in place of the file, and a retry asks again and draws
 * it. A rejected request and an accepted answer with a null record must end the same way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({ getResume: vi.fn() }))
// Vitest lifts this call above the imports, which is why `api` has to come from `vi.hoisted`.
vi.mock('@/api/generalApi', () => ({ generalApi: { getResume: api.getResume } }))

import Attachment from './index.vue'

const record = { id: 14, attach: 'https://h/cv.pdf', resume_title: '前端' }

beforeEach(() => {
  api.getResume.mockReset()
  localStorage.setItem('token', '"t"')
})

describe('the attachment page read', () => {
  it.each([
    ['refused', () => Promise.reject({ msg: '请求失败', data: {} })],
    ['answered without a record', () => Promise.resolve({ code: 200, result: null })],
  ])('%s: shows the failure line, and "重试" draws the record once it is in', async (_n, first) => {
    // Only the first read fails; later ones fall through to the record.
    api.getResume.mockImplementationOnce(first).mockResolvedValue({ code: 200, result: record })
    const { wrapper: w } = await mountPage(Attachment, { route: { path: 'pages/user/order/index' } })
    await flushPromises()
    expect(w.get('[role="alert"]').text()).toContain('简历加载失败')
    expect(w.find('.attach__file').exists()).toBe(false)
    await w.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(api.getResume).toHaveBeenCalledTimes(2)
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.get('.attach__file-name').text()).toBe('前端 简历-附件')
    w.unmount()
  })
})
