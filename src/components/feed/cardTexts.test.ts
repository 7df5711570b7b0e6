/*
 * Checks how a resume row turns into what a card draws, in the home feed and in search results.
 * Both builders are given the same base row, so differences between their faces come from the
 * fields each one reads. The later cases cover absent values and values of an unexpected type.
 */
import { describe, expect, it } from 'vitest'
import { feedResumeFace, foundResumeFace } from './cardTexts'

/**
 * The paired fields (headImg and head_img, salary_name and salary_text, birthday and age) hold
 * different values, so reading the wrong one fails a test.
 */
const row = {
  id: 1,
  user_name: '王俊杰',
  is_check: '1',
  sex: 1,
  work_year: '3年',
  highest_education: '本科',
  birthday: '1998',
  age: 26,
  headImg: 'https://img.example.com/feed.png',
  head_img: 'https://img.example.com/found.png',
  salary_name: '8-10K',
  salary_text: '8千-1万',
  city_text: '上海市',
  expect: ['五险一金'],
}

describe('the faces of a resume card', () => {
  it('take the home feed’s fields in the feed and the search results’ own in a search', () => {
    expect(feedResumeFace(row)).toEqual({
      name: '王俊杰',
      verified: true,
      facts: ['3年', '本科', '1998'],
      photo: 'https://img.example.com/feed.png',
      male: true,
      position: undefined,
      salary: '8-10K',
      city: '上海市',
      tags: ['五险一金'],
    })
    // The row has no position, so the search face gives '' where the feed face gives undefined;
    // the number 26 comes out as text.
    expect(foundResumeFace(row)).toMatchObject({ facts: ['3年', '本科', '26'], photo: 'https://img.example.com/found.png', position: '', salary: '8千-1万' })
  })

  it.each([
    ['a post', { position: '前端' }, '前端', '前端'],
    ['no post', { position: '' }, undefined, ''],
  ])('with %s: the feed drops the empty post line, a search keeps it', (_what, extra, feed, found) => {
    expect(feedResumeFace({ ...row, ...extra }).position).toBe(feed)
    expect(foundResumeFace({ ...row, ...extra }).position).toBe(found)
  })

  it.each([
    ['a list', ['双休', '餐补'], ['双休', '餐补']],
    ['a text, walked as its characters', '双休', ['双', '休']],
    ['nothing', undefined, []],
    ['a record', { a: 1 }, []],
  ])('shows the tags of %s as the template would', (_what, expectValue, tags) => {
    expect(feedResumeFace({ ...row, expect: expectValue as never }).tags).toEqual(tags)
  })

  it('shows a missing name and salary as nothing, and a record value as its JSON', () => {
    // The absent expect field gives an empty tag list, not an error.
    const face = feedResumeFace({ id: 2, user_name: undefined, salary_name: { low: 1 } as never, is_check: 0 })
    expect(face).toMatchObject({ name: '', salary: '{\n  "low": 1\n}', city: '', verified: false, male: false, tags: [] })
  })
})
