/*
 * Plays sequences of picks and upload answers through the slot functions and compares the final
 * slot. Each pick has a number, and an answer counts only while its number is the one in
 * `uploading`.
 */
import { describe, expect, it } from 'vitest'
import { slotFailed, slotOf, slotPicked, slotUploaded, type PictureSlot } from './pictureSlot'

/**
 * The text is the local preview for a pick and the stored path for an ok.
 */
type Step = ['pick', number, string] | ['ok', number, string] | ['fail', number]

/**
 * Feeds each step the slot left by the one before and drops `applied`, which has its own test
 * below.
 */
function run(start: PictureSlot, steps: Step[]): PictureSlot {
  return steps.reduce((s, step) => {
    if (step[0] === 'pick') return slotPicked(s, step[1], step[2])
    if (step[0] === 'ok') return slotUploaded(s, step[1], step[2]).slot
    return slotFailed(s, step[1]).slot
  }, start)
}

describe('a picture place', () => {
  it.each<[string, PictureSlot, Step[], PictureSlot]>([
    ['an upload that answers keeps the preview and takes the path', slotOf(), [['pick', 1, 'blob:a'], ['ok', 1, '/f/a.png']], { shown: 'blob:a', path: '/f/a.png', uploading: 0 }],
    ['a failed upload puts the stored picture back', slotOf('/f/old.png'), [['pick', 1, 'blob:a'], ['fail', 1]], slotOf('/f/old.png')],
    ['a failed first upload leaves an empty place empty', slotOf(), [['pick', 1, 'blob:a'], ['fail', 1]], slotOf()],
    ['a failure after an earlier success shows that success', slotOf(), [['pick', 1, 'blob:a'], ['ok', 1, '/f/a.png'], ['pick', 2, 'blob:b'], ['fail', 2]], slotOf('/f/a.png')],
    ['the newest pick wins over an older answer landing late', slotOf(), [['pick', 1, 'blob:a'], ['pick', 2, 'blob:b'], ['ok', 2, '/f/b.png'], ['ok', 1, '/f/a.png']], { shown: 'blob:b', path: '/f/b.png', uploading: 0 }],
    ['an older failure does not undo the newest pick', slotOf(), [['pick', 1, 'blob:a'], ['pick', 2, 'blob:b'], ['fail', 1]], { shown: 'blob:b', path: '', uploading: 2 }],
  ])('%s', (_, start, steps, end) => expect(run(start, steps)).toEqual(end))

  it('tells which answers count', () => {
    // Two picks leave `uploading` at 2, so answers to pick 1 are not applied. The three checks can
    // share this slot because the functions return a new one and do not change it.
    const s = slotPicked(slotPicked(slotOf(), 1, 'blob:a'), 2, 'blob:b')
    expect(slotUploaded(s, 1, '/f/a.png').applied).toBe(false)
    expect(slotFailed(s, 1).applied).toBe(false)
    expect(slotUploaded(s, 2, '/f/b.png').applied).toBe(true)
  })
})
