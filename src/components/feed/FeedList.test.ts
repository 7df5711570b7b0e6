// The feed's states a user sees: skeleton cards, the reloading mark of a new listing, the
// failure line with "重试", the empty state; drawn for the position feed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so its factory can reach this mock only because vi.hoisted
 * creates it first; PositionCard then gets it in place of the real API call.
 */
const getjoblist = vi.hoisted(() => vi.fn())
vi.mock('@/api/positionApi', () => ({ positionApi: { getjoblist } }))

import PositionCard from '../PositionCard.vue'

/**
 * One held request. The array keeps them in the order asked, so pending[0] is the first call and a
 * later tab or retry takes the next index.
 */
interface Pending {
  answer(rows: number[]): void
  fail(): void
}
/** Each request waits until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = []
  getjoblist.mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        pending.push({
          // The count follows the list, so answer([]) is a successful reply with no rows and a
          // count of 0.
          answer: (ids) => resolve({ code: 200, result: { records: ids.map((id) => ({ id, job_name: `职位${id}` })), count: ids.length } }),
          fail: () => reject({ msg: '请求失败', data: {} }),
        }),
      ),
  )
  return pending
}

const names = (w: ReturnType<typeof mount>) => w.findAll('.position-card__name').map((n) => n.text())
const pageAsked = () => getjoblist.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)

beforeEach(() => {
  localStorage.clear()
  // Drops the recorded calls and the held implementation, so pageAsked and the indexes of pending
  // start afresh in the next test.
  getjoblist.mockReset()
})

describe('the feed while its first page is on its way', () => {
  it('shows skeleton cards, marked busy, until the rows arrive', async () => {
    const pending = holdRequests()
    const w = mount(PositionCard, { props: { curr_index: 0 } })
    await flushPromises()
    expect(w.find('[data-testid="feed-skeleton"]').exists()).toBe(true)
    expect(w.attributes('aria-busy')).toBe('true')
    pending[0]!.answer([1, 2])
    await flushPromises()
    expect(w.find('[data-testid="feed-skeleton"]').exists()).toBe(false)
    expect(w.attributes('aria-busy')).toBe('false')
    expect(names(w)).toEqual(['职位1', '职位2'])
  })

  it('marks the rows shown as reloading while another tab loads, and replaces them', async () => {
    const pending = holdRequests()
    const w = mount(PositionCard, { props: { curr_index: 0 } })
    // No flush comes before this, so the first request has to be sent during mount itself;
    // otherwise pending[0] is undefined and the test throws.
    pending[0]!.answer([1, 2])
    await flushPromises()
    await w.setProps({ curr_index: 1 })
    await flushPromises()
    expect(w.find('[data-testid="feed-reloading"]').exists()).toBe(true)
    expect(w.find('.feed__rows--stale').exists()).toBe(true)
    pending[1]!.answer([3])
    await flushPromises()
    expect(w.find('[data-testid="feed-reloading"]').exists()).toBe(false)
    expect(names(w)).toEqual(['职位3'])
  })
})

describe('a first page that failed', () => {
  it('shows the failure line instead of the rows; "重试" asks page 1 again', async () => {
    const pending = holdRequests()
    const w = mount(PositionCard, { props: { curr_index: 0 } })
    pending[0]!.answer([1, 2])
    await flushPromises()
    // a new listing whose first page fails: the old listing's rows go with it
    await w.setProps({ curr_index: 1 })
    pending[1]!.fail()
    await flushPromises()
    expect(names(w)).toEqual([])
    const line = w.find('[data-state="failed"]')
    expect(line.text()).toContain('加载失败')
    await line.get('button').trigger('click')
    // One request for each of the two listings and one from the button. The retry names page 1
    // because the second listing has had no page applied.
    expect(pageAsked()).toEqual([1, 1, 1])
    pending[2]!.answer([3, 4])
    await flushPromises()
    expect(w.find('[data-state="failed"]').exists()).toBe(false)
    expect(names(w)).toEqual(['职位3', '职位4'])
  })

  it('is asked again from page 1 when the user scrolls on, never page 2 first', async () => {
    const pending = holdRequests()
    const w = mount(PositionCard, { props: { curr_index: 0 } })
    pending[0]!.fail()
    await flushPromises()
    ;(w.vm as unknown as { handleBottomPositionPages(page: number): void }).handleBottomPositionPages(2)
    ;(w.vm as unknown as { handleBottomPositionPages(page: number): void }).handleBottomPositionPages(1)
    // The two scroll calls, for page 2 and then page 1, add a single request to the failed one,
    // and it names page 1.
    expect(pageAsked()).toEqual([1, 1])
    // A successful reply without rows leads to the empty state, not to the failure line.
    pending[1]!.answer([])
    await flushPromises()
    expect(w.find('[data-state="empty"]').text()).toContain('暂无相关职位')
  })
})
