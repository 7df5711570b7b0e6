/*
 * Covers how a stored work entry is read and how a name is merged into it: whatever is not a
 * record counts as an empty entry.
 */
import { describe, expect, it } from 'vitest'
import { pendingOf, withName } from './pendingEntry'

describe('the pending work entry', () => {
  it.each([
    [{ company_describe: '负责测试' }, { company_describe: '负责测试', company_name: '华宇' }],
    [{ company_name: '旧名', company_describe: '负责测试' }, { company_name: '华宇', company_describe: '负责测试' }],
    [undefined, { company_name: '华宇' }],
    ['不是记录', { company_name: '华宇' }],
  ])('a name saved over %j keeps the content beside it', (stored, entry) => expect(withName(stored, '华宇')).toEqual(entry))

  it('reads only a stored record', () => {
    // Spreading an array would give `{ 0: 1 }`, so the record check has to turn it away first.
    expect(pendingOf([1])).toEqual({})
    expect(pendingOf({ company_describe: 'x' })).toEqual({ company_describe: 'x' })
  })
})
