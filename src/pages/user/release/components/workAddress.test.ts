/*
 * Checks how a map pick is merged into a posting's address, and which point the map opens at.
 * Picks run through the real region parsing, so the cases also pin how an address text is cut into
 * pieces.
 */
import { describe, expect, it } from 'vitest'
import { pickedAddress, startPoint } from './workAddress'

/**
 * Every value differs from the picked ones, so a field left over from the old address shows up;
 * only `job_room` may survive.
 */
const before = { job_province: '旧省', job_area: '旧市', job_city: '旧区', job_address: '旧地址', job_room: '8层801', longitude: 1, latitude: 2 }
const at = (address: string) => ({ address, longitude: 113.943, latitude: 22.548 })

describe('a picked place on the posting', () => {
  // With fewer than three pieces the first fills both `job_province` and `job_area`, and
  // `job_city` gets the second or ''.
  it.each([
    ['province, city and district', '广东省深圳市南山区科苑路15号', { job_province: '广东省', job_area: '深圳市', job_city: '南山区' }],
    ['a municipality and a district', '北京市朝阳区建国路88号', { job_province: '北京市', job_area: '北京市', job_city: '朝阳区' }],
    ['one piece', '上海市', { job_province: '上海市', job_area: '上海市', job_city: '' }],
    ['"区" before "区划"', '某某区划分路1号', { job_province: '某某区', job_area: '某某区', job_city: '' }],
    ['four pieces: the first three', '新疆维吾尔自治区乌鲁木齐市天山区某县', { job_province: '新疆维吾尔自治区', job_area: '乌鲁木齐市', job_city: '天山区' }],
  ])('%s', (_, address, regions) => {
    expect(pickedAddress(before, at(address))).toEqual({ ...regions, job_address: address, job_room: '8层801', longitude: 113.943, latitude: 22.548 })
  })

  it('changes nothing when the address yields no piece', () => {
    expect(pickedAddress(before, at('科技园路1号'))).toBeNull()
    expect(pickedAddress(before, at(''))).toBeNull()
  })

  // Coordinates given as text come back as numbers; one blank coordinate discards the whole point.
  it('opens the map at the address\'s own point, when it has a valid one', () => {
    expect(startPoint({ longitude: '113.9', latitude: '22.5' })).toEqual({ longitude: 113.9, latitude: 22.5 })
    expect(startPoint({})).toBeUndefined()
    expect(startPoint({ longitude: '', latitude: 22.5 })).toBeUndefined()
  })
})
