/*
 * Checks both halves of fault switching: turning unknown input into a complete fault or a reason
 * text, then handing pending faults out by path until their times are used up.
 */
import { describe, expect, it } from 'vitest'
import { Faults, parseFault } from './faults'

describe('parseFault', () => {
  it.each([
    [{ kind: 'http500' }, { kind: 'http500', path: undefined, ms: 0, times: 1 }],
    [{ kind: 'delay', path: 'position/list', ms: 50, times: 3 }, { kind: 'delay', path: '/position/list', ms: 50, times: 3 }],
    [{ kind: 'drop', path: '/upload' }, { kind: 'drop', path: '/upload', ms: 0, times: 1 }],
  ])('accepts %j', (input, want) => expect(parseFault(input)).toEqual(want))

  it.each([[{ kind: 'boom' }], [{ kind: 'hang', times: 0 }], [{ kind: 'delay', ms: -1 }], [{ kind: 'http401', path: 3 }], [null]])(
    'refuses %j with a reason',
    (input) => expect(typeof parseFault(input)).toBe('string'),
  )
})

describe('Faults', () => {
  it('matches by path, spends times in order and leaves other paths alone', () => {
    const f = new Faults()
    f.add({ kind: 'http500', path: '/a', ms: 0, times: 2 })
    f.add({ kind: 'notJson', ms: 0, times: 1 })
    expect(f.take('/a')?.kind).toBe('http500')
    // The `/a` fault stands first in the queue but is skipped for `/b`; the one without a path
    // matches and, having a single time, is gone.
    expect(f.take('/b')?.kind).toBe('notJson')
    expect(f.take('/b')).toBeUndefined()
    expect(f.take('/a')?.kind).toBe('http500')
    expect(f.take('/a')).toBeUndefined()
  })
})
