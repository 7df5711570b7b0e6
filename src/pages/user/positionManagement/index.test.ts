/*
 * Mounts the position list over a mocked service and keeps two outcomes apart: a read that failed
 * shows a failure line with a retry, while an accepted empty answer shows the empty text. Mixing
 * them up would tell recruiters they have no positions when the list was merely not loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({ getsystemjoblist: vi.fn() }))
vi.mock('@/api/positionApi', () => ({ positionApi: { getsystemjoblist: api.getsystemjoblist } }))

import Positions from './index.vue'

beforeEach(() => api.getsystemjoblist.mockReset())

describe('the own position list', () => {
  // The second case resolves instead of rejecting, with `status` '200' beside `code` 500, so the
  // page cannot rely on a rejection alone to notice a refusal.
  it.each([
    ['refused', () => Promise.reject({ msg: '请求失败', data: {} })],
    ['refused in an accepted reply', () => Promise.resolve({ status: '200', code: 500, msg: '服务繁忙' })],
  ])('%s: shows the failure line, not "暂无职位", and "重试" lists what comes next', async (_n, first) => {
    api.getsystemjoblist.mockImplementationOnce(first).mockResolvedValue({ code: 200, result: { data: [{ id: 1, job_name: '前端', is_check: 0 }] } })
    const { wrapper: w } = await mountPage(Positions)
    await flushPromises()
    expect(w.get('[role="alert"]').text()).toContain('职位加载失败')
    expect(w.text()).not.toContain('暂无职位')
    await w.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.position-row')).toHaveLength(1)
    w.unmount()
  })

  it('an accepted empty list shows "暂无职位"', async () => {
    api.getsystemjoblist.mockResolvedValue({ code: 200, result: { data: [] } })
    const { wrapper: w } = await mountPage(Positions)
    await flushPromises()
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.get('.positions__empty-text').text()).toBe('暂无职位')
    w.unmount()
  })
})
