/*
 * Checks, on a freshly reset service, that each resume listed under the categories of type 2 has a
 * profile text that is not blank.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
  await h.control('POST', 'reset')
})
afterAll(() => h.close())

describe('the talent cards of a category', () => {
  it('carry a profile text on every row, not an empty box', async () => {
    const icons = (await h.call('GET', '/icon/list', { type: 2 })).body
    const ids: number[] = (icons.result.records as Array<{ id: number }>).map((i) => i.id)
    expect(ids.length).toBeGreaterThan(0)
    let rows = 0
    for (const icon_id of ids) {
      const list: Array<{ resume_profile: unknown }> = (await h.call('GET', '/job/resume/list', { icon_id })).body.result.list
      rows += list.length
      for (const row of list) expect(typeof row.resume_profile === 'string' && row.resume_profile.trim() !== '').toBe(true)
    }
    // Without this count the test would pass on empty lists, since the inner loop would then check
    // nothing.
    expect(rows).toBeGreaterThan(0)
  })
})
