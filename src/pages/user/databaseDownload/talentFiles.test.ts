/*
 * Runs the two list helpers on bare rows, with no page or service involved, so only the date cut
 * and the removal by id are at stake.
 */
import { describe, expect, it } from 'vitest'
import { shownFiles, withoutFile } from './talentFiles'

describe('the handed-in files', () => {
  it('cut each time before its first "T", a time without one whole, a missing one left out', () => {
    const rows = shownFiles([
      { id: 1, create_time: '2024-06-03T10:20:00.000Z' },
      { id: 2, create_time: '2024-06-05' },
      { id: 3, create_time: '' },
      { id: 4 },
    ])
    expect(rows.map((r) => r.create_time)).toEqual(['2024-06-03', '2024-06-05', '', undefined])
  })

  it('drops only the row with the answered id, whatever the order of the answers', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // The inner call runs first, so id 2 leaves before id 1.
    expect(withoutFile(withoutFile(rows, 2), 1)).toEqual([{ id: 3 }])
    expect(withoutFile(withoutFile(rows, 1), 2)).toEqual([{ id: 3 }])
    expect(withoutFile(rows, 9)).toEqual(rows)
  })
})
