/*
 * Checks how a share's creation time is cut to its date and how missing fields become empty texts.
 */
import { expect, it } from 'vitest'
import { dateOf, shownShares } from './shares'

// Without a "T" the text passes whole; a lone "T" has nothing before it.
it.each([
  ['2024-03-02T09:15:00.000Z', '2024-03-02'],
  ['2024-03-08', '2024-03-08'],
  ['2024-03-08 10:00:00', '2024-03-08 10:00:00'],
  ['T', ''],
  [undefined, ''],
])('a share made %s shows %s', (time, date) => expect(dateOf(time)).toBe(date))

it('shows each row with its picture, name and date', () => {
  expect(shownShares([{ resume_pic: 'https://p/1.png', resume_name: '张晓明', create_time: '2024-03-02T09:15:00Z' }, {}])).toEqual([
    { picture: 'https://p/1.png', name: '张晓明', date: '2024-03-02' },
    { picture: '', name: '', date: '' },
  ])
})
