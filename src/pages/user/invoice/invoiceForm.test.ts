/*
 * Checks the invoice helpers as pure functions: the record a form opens with, the field lists of
 * the two title types, and the texts of the detail sheet. Types and statuses are tried as numbers
 * and as strings, since both forms have to match.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_CONTENT, FIELDS, newApplication, sheetOf, statusText } from './invoiceForm'

describe('the application record', () => {
  it('opens as an enterprise title with the amount and the ids as the list wrote them', () => {
    // The id arrives percent-encoded, so "%2C" has to come out as the comma between the two order
    // ids.
    expect(newApplication({ price: '298.50', id: '9004%2C9003' })).toEqual({
      type: 2,
      invoice_rise: '',
      taxpayer_number: '',
      money: '298.50',
      invoice_content: DEFAULT_CONTENT,
      email: '',
      order_ids: '9004,9003',
    })
  })

  it('is one record behind both title types: each type edits the same keys', () => {
    // Type 1 lacks only `taxpayer_number`; the shared keys let one record serve both forms.
    const keys = (type: 1 | 2) => FIELDS[type].map((f) => f.key)
    expect(keys(2)).toEqual(['invoice_rise', 'taxpayer_number', 'money', 'invoice_content', 'email'])
    expect(keys(1)).toEqual(['invoice_rise', 'money', 'invoice_content', 'email'])
    expect(FIELDS[1].map((f) => f.hint)[0]).toBe('填写个人真实姓名')
    expect(FIELDS[2].map((f) => f.hint)[0]).toBe('填写公司全称')
  })

  it.each<[1 | 2, string[]]>([
    [2, ['money', 'invoice_content']],
    [1, []],
  ])('type %s keeps these fields read-only: %j', (type, readOnly) => {
    expect(FIELDS[type].filter((f) => f.readonly).map((f) => f.key)).toEqual(readOnly)
  })
})

describe('the invoice detail', () => {
  it.each<[unknown, string]>([
    [1, '申请中'],
    ['2', '已开出'],
    [2, '已开出'],
    [0, ''],
    [3, ''],
    [undefined, ''],
  ])('apply_type %j shows %j', (applyType, text) => {
    expect(statusText(applyType)).toBe(text)
  })

  it.each<[number | string | undefined, boolean]>([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('type %j shows the taxpayer row: %s', (type, shown) => {
    // An undefined `taxpayer` means no row, while an empty text would still be a row with no
    // value.
    expect(sheetOf({ type, taxpayer_number: '91330106' }).taxpayer !== undefined).toBe(shown)
  })

  it('shows every label with an empty value when no record came', () => {
    // Without a record the type is missing too, so `taxpayer` is undefined and not empty like the
    // rest.
    expect(sheetOf(undefined)).toEqual({ status: '', typeText: '', rise: '', taxpayer: undefined, money: '', content: '', email: '' })
  })
})
