/*
 * Checks the pure rules that turn raw job and company fields into what the position detail and
 * company introduction show. Each case passes a literal value and compares the result, with no
 * page mounted and no request sent. Much of the weight lies on absent or malformed input, which
 * has to end in an empty list or null.
 */
import { describe, expect, it } from 'vitest'
import { mapLink, markerLabel, placeOf, splitTags } from './details.logic'
import { favouriteOf } from '@/composables/useFavourite'
import { albumOf, companyMeta, welfareTiles } from './companyIntroduction/company.logic'

describe('position detail rules', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['五险一金', ['五险一金']],
    ['五险一金、双休', ['五险一金', '双休']],
  ])('tags of %j', (text, tags) => expect(splitTags(text)).toEqual(tags))

  it('labels the place with the room only when there is one', () => {
    expect(markerLabel({ job_address: '科苑路15号', job_room: '' })).toBe('科苑路15号')
    expect(markerLabel({ job_address: '科苑路15号', job_room: 'A座3楼' })).toBe('科苑路15号 A座3楼')
  })

  // Numeric texts become numbers, but a text with anything after the number is refused whole, so
  // markup cannot reach the map link. Latitude 95 fails because latitudes end at 90.
  it.each([
    [{ latitude: '22.548', longitude: '113.943' }, { latitude: 22.548, longitude: 113.943 }],
    [{ latitude: 22.5, longitude: 113.9 }, { latitude: 22.5, longitude: 113.9 }],
    [{ latitude: '22.5"><script>', longitude: '113' }, null],
    [{ latitude: '', longitude: '113' }, null],
    [{ latitude: 95, longitude: 113 }, null],
  ])('place of %j', (job, place) => expect(placeOf(job)).toEqual(place))

  it('builds the map link from the numbers alone', () => {
    // Coordinates are padded to six decimals, 22.548 becoming 22.548000, and appear twice: for the
    // marker and for the map's centre.
    expect(mapLink({ latitude: 22.548, longitude: 113.943 })).toBe(
      'https://www.openstreetmap.org/?mlat=22.548000&mlon=113.943000#map=16/22.548000/113.943000',
    )
  })

  it('keeps the first favourite row with an id', () => {
    expect(favouriteOf({ result: { records: [{ id: 5 }, { id: 6 }] } })).toEqual({ id: 5 })
    expect(favouriteOf({ result: { records: [] } })).toBeNull()
    expect(favouriteOf({ result: {} })).toBeNull()
  })
})

describe('company introduction rules', () => {
  it('pairs welfare texts with pictures by position', () => {
    // The picture text splits into one address and two empty entries; an empty entry leaves its
    // tile without a `picture`.
    expect(welfareTiles('五险一金、双休、年终奖', 'https://h/a.png,,')).toEqual([
      { text: '五险一金', picture: 'https://h/a.png' },
      { text: '双休' },
      { text: '年终奖' },
    ])
    expect(welfareTiles('双休', undefined)).toEqual([{ text: '双休' }])
    // Empty welfare text gives no tiles even when a picture is present, since the titles set the
    // length.
    expect(welfareTiles('', 'x')).toEqual([])
  })

  it('splits the album and joins the head line', () => {
    expect(albumOf('a.png,b.png,c.png')).toEqual(['a.png', 'b.png', 'c.png'])
    expect(albumOf(undefined)).toEqual([])
    expect(companyMeta({ industry_name: '互联网', financing_stage: 'A轮', company_nums_text: '20-99人' })).toBe('互联网·A轮·20-99人')
  })
})
