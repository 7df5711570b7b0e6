/*
 * Checks the summaries, album and completeness that make up the homepage view, and that an empty
 * answer counts as no record.
 */
import { describe, expect, it } from 'vitest'
import type { Company } from '@/types'
import { companyOf } from '@/utils/companyRecord'
import { addressSummary, basicSummary, homepageView } from './homepage'

describe('company homepage sections', () => {
  // A missing part drops out together with its separator. Each later part carries its own '| ', so
  // a record without a name begins with the bar.
  it.each([
    ['everything', { company_name: '星河云', industry_name: '互联网', financing_stage: 'A轮', company_nums_text: '20-99人' }, '星河云 | 互联网 | A轮 | 20-99人'],
    ['no stage', { company_name: '星河云', industry_name: '互联网', company_nums_text: '20-99人' }, '星河云 | 互联网 | 20-99人'],
    ['no name', { industry_name: '互联网', financing_stage: 'A轮' }, '| 互联网 | A轮'],
    ['the name alone', { company_name: '星河云', industry_name: '', financing_stage: null } as unknown as Company, '星河云'],
    ['nothing', {}, ''],
  ])('basic information with %s', (_, company, summary) => expect(basicSummary(company)).toBe(summary))

  // The blank between address and room stays even when one of them is missing, at the start or the
  // end of the text.
  it.each([
    [{ address: '北京市海淀区中关村', work_room: '3层' }, '北京市海淀区中关村 3层'],
    [{ work_room: '3层' }, ' 3层'],
    [{ address: '北京市海淀区' }, '北京市海淀区 '],
  ])('address %j', (company, summary) => expect(addressSummary(company)).toBe(summary))

  it('splits the album and measures the nine keys', () => {
    const view = homepageView({ company_picture: '/a.png,/b.png', address: 'x', logo: '/l.png', financing: 0, server_type: 2, welfare: '五险一金' })
    expect(view.album).toEqual(['/a.png', '/b.png'])
    // Five of the nine keys are filled, 55.6 rounded to 56; financing 0 counts as empty, as six
    // would give 67.
    expect(view.number).toBe(56)
    expect(homepageView({ company_picture: '' }).album).toEqual([])
  })

  it.each([[null], [undefined], [{}], [''], [[]]])('an empty answer %j holds no record', (data) => expect(companyOf(data)).toBeNull())
})
