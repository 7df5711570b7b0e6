/*
 * Checks how an address is cut into region pieces, then how those pieces fill the place fields of
 * a position and of a company.
 */
import { describe, expect, it } from 'vitest'
import { companyRegions, positionRegions, regionPieces } from './regions'

// The search for an ending begins one character into the piece. In 市中心区 the leading 市 is therefore
// taken as name text, and the piece runs on to 区.
describe('region pieces of an address', () => {
  it.each([
    ['广东省深圳市南山区科技园南区', ['广东省', '深圳市', '南山区', '科技园南区']],
    ['广东省深圳市南山区粤海街道', ['广东省', '深圳市', '南山区']],
    ['北京市朝阳区建国路88号', ['北京市', '朝阳区']],
    ['深圳市福田', ['深圳市']],
    ['科技园路1号', []],
    ['', []],
    // an ending needs a name before it
    ['市', []],
    ['市中心区', ['市中心区']],
    ['青岛市市北区', ['青岛市', '市北区']],
    ['新疆维吾尔自治区乌鲁木齐市天山区', ['新疆维吾尔自治区', '乌鲁木齐市', '天山区']],
    ['延边朝鲜族自治州延吉市', ['延边朝鲜族自治州', '延吉市']],
    ['重庆市城口县葛城街道', ['重庆市', '城口县']],
    // "区" is found before "区划": a piece never ends in "区划"
    ['行政区划代码', ['行政区']],
    ['某区划分街', ['某区']],
  ])('%s', (address, pieces) => expect(regionPieces(address)).toEqual(pieces))
})

// The same levels go under different keys: `job_area` holds the city, but a company's `area` holds
// the district.
describe('place fields from the pieces', () => {
  it.each([
    ['广东省深圳市南山区科技园', { job_province: '广东省', job_area: '深圳市', job_city: '南山区' }, { province: '广东省', city: '深圳市', area: '南山区' }],
    ['北京市朝阳区建国路', { job_province: '北京市', job_area: '北京市', job_city: '朝阳区' }, { province: '北京市', city: '北京市', area: '朝阳区' }],
    ['上海市', { job_province: '上海市', job_area: '上海市', job_city: '' }, { province: '上海市', city: '上海市', area: '' }],
    ['科技园路1号', null, null],
  ])('%s', (address, position, company) => {
    expect(positionRegions(address)).toEqual(position)
    expect(companyRegions(address)).toEqual(company)
  })
})
