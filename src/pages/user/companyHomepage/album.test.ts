/*
 * Replays adding, answering and removing pictures, then checks the text to be saved and the number
 * of pictures shown. Each step works on the album the previous one returned, since the functions
 * leave their argument unchanged. Keys count from 1 over the loaded pictures and go on with the
 * added ones, which is how a step names its picture.
 */
import { describe, expect, it } from 'vitest'
import { addPictures, albumFrom, albumText, freePlaces, pictureUploaded, removePicture, uploadsRunning, type Album } from './album'

type Step = ['add', ...string[]] | ['answer', number, string] | ['remove', number]

function run(stored: string, steps: Step[]): Album {
  return steps.reduce((a, step) => {
    if (step[0] === 'add') return addPictures(a, step.slice(1) as string[]).album
    if (step[0] === 'answer') return pictureUploaded(a, step[1], step[2])
    return removePicture(a, step[1])
  }, albumFrom(stored))
}

describe('the album', () => {
  // In the first row '/a' and '/b' hold keys 1 and 2 and the previews 3 and 4; key 4 answers
  // first, so '/d' is stored before '/c'.
  it.each<[string, string, Step[], string, number]>([
    ['new paths follow the loaded ones in answer order', '/a,/b', [['add', 'blob:1', 'blob:2'], ['answer', 4, '/d'], ['answer', 3, '/c']], '/a,/b,/d,/c', 4],
    ['a loaded picture removed keeps the others in order', '/a,/b,/c', [['remove', 2]], '/a,/c', 2],
    ['a picture removed after its answer takes its path along', '', [['add', 'blob:1', 'blob:2'], ['answer', 1, '/x'], ['answer', 2, '/y'], ['remove', 1]], '/y', 1],
    ['a picture removed before its answer never enters', '/a', [['add', 'blob:1'], ['remove', 2], ['answer', 2, '/late']], '/a', 1],
    ['an empty album', '', [], '', 0],
  ])('%s', (_, stored, steps, text, shown) => {
    const a = run(stored, steps)
    expect(albumText(a)).toBe(text)
    expect(a.entries).toHaveLength(shown)
    expect(albumText(a)).not.toContain('blob:')
  })

  it('takes pictures only up to nine and names the ones taken', () => {
    const seven = albumFrom('/1,/2,/3,/4,/5,/6,/7')
    // Seven entries leave two places, so 'blob:c' and 'blob:d' are dropped and the new keys are 8
    // and 9.
    const { album, keys } = addPictures(seven, ['blob:a', 'blob:b', 'blob:c', 'blob:d'])
    expect(album.entries.map((e) => e.shown).slice(7)).toEqual(['blob:a', 'blob:b'])
    expect(keys).toEqual([8, 9])
    expect(freePlaces(album)).toBe(0)
    expect(addPictures(album, ['blob:e']).keys).toEqual([])
    expect(uploadsRunning(album)).toBe(true)
    expect(uploadsRunning(seven)).toBe(false)
  })
})
