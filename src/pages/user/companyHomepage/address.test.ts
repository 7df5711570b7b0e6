/*
 * Checks how a picked address is split into region fields, and that one without a region gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import { placeFields } from './address'

const at = { longitude: 113.94, latitude: 22.54 }

describe('a picked place', () => {
  // With fewer parts the first one serves as both province and city, as 北京市 does, and a missing
  // area is an empty string.
  it.each([
    ['three parts', '广东省深圳市南山区科苑路15号', { province: '广东省', city: '深圳市', area: '南山区' }],
    ['two parts', '北京市朝阳区建国路88号', { province: '北京市', city: '北京市', area: '朝阳区' }],
    ['one part', '上海市人民广场', { province: '上海市', city: '上海市', area: '' }],
  ])('with %s fills the region, the address and the coordinates', (_, address, regions) => {
    expect(placeFields({ address, ...at })).toEqual({ ...regions, address, ...at })
  })

  it('without any region part changes nothing', () => {
    expect(placeFields({ address: '科技园路1号', ...at })).toBeNull()
  })
})
