/*
 * Checks the operator form's rules without a page: which toast comes first for a given form, how
 * the form is refilled from a stored record, and what the request body holds. The check cases each
 * change a few fields of one valid form, so the toast can only come from the change.
 */
import { describe, expect, it } from 'vitest'
import { formFrom, operatorBody, operatorProblem, type OperatorForm } from './operator'

/**
 * Passes every check as it stands; its ID number is the 17 digits plus "X" form.
 */
const valid: OperatorForm = { true_name: '许嘉禾', idcard: '11010519900307123X', bank_name: '招商银行', bank_no: '6225880112345678', bank_open: '北京望京支行' }
/**
 * Repeats ten digits three times, so `n` can be at most 30; digits(16) ends in "123456".
 */
const digits = (n: number) => '1234567890'.repeat(3).slice(0, n)

describe('the operator checks, in their order', () => {
  // ID numbers of 15 and 18 digits pass while 16, 17 plus "Y" and 19 fail. Full-width digits fail
  // because `\d` matches only ASCII digits. Rows with null expect no toast, and blanks count as
  // content there.
  it.each([
    ['everything empty', { true_name: '', idcard: '', bank_name: '', bank_no: '', bank_open: '' }, '请输入姓名'],
    ['no ID number', { idcard: '' }, '请输入身份证号'],
    ['a wrong ID number is told before an empty bank name', { idcard: digits(16), bank_name: '' }, '请输入正确的身份证号'],
    ['16 digits', { idcard: digits(16) }, '请输入正确的身份证号'],
    ['17 digits and another letter', { idcard: `${digits(17)}Y` }, '请输入正确的身份证号'],
    ['18 digits with a blank', { idcard: ` ${digits(18)}` }, '请输入正确的身份证号'],
    ['19 digits', { idcard: digits(19) }, '请输入正确的身份证号'],
    ['full-width digits', { idcard: '１'.repeat(15) }, '请输入正确的身份证号'],
    ['no bank name', { bank_name: '' }, '请输入银行名称'],
    ['no card number', { bank_no: '' }, '请输入银行卡号'],
    ['a card number of 20 digits', { bank_no: digits(20) }, '请输入正确的银行卡号'],
    ['no branch', { bank_open: '' }, '请输入开户行'],
    ['15 digits', { idcard: digits(15) }, null],
    ['18 digits', { idcard: digits(18) }, null],
    ['17 digits and a lower-case x', { idcard: `${digits(17)}x` }, null],
    ['a card number of 19 digits', { bank_no: digits(19) }, null],
    ['a card number of one digit (no lower bound)', { bank_no: '6' }, null],
    ['a name of blanks', { true_name: '   ' }, null],
    ['a branch of blanks', { bank_open: ' ' }, null],
  ])('%s', (_name, change, toast) => expect(operatorProblem({ ...valid, ...change })).toBe(toast))
})

describe('the form and its body', () => {
  it('is refilled from the five keys of the stored record, empty where it has none', () => {
    expect(formFrom({ id: 1, true_name: '许嘉禾', idcard: '11010519900307123X', user_name: 'x' })).toEqual({
      true_name: '许嘉禾',
      idcard: '11010519900307123X',
      bank_name: '',
      bank_no: '',
      bank_open: '',
    })
    expect(formFrom(undefined)).toEqual({ true_name: '', idcard: '', bank_name: '', bank_no: '', bank_open: '' })
  })

  it('sends the five keys as typed, blanks included, and nothing else', () => {
    // The cast lets a sixth key past the type, to show that the body is picked key by key and not
    // spread from the form.
    const form = { ...valid, true_name: '  ', extra: 'x' } as OperatorForm
    expect(operatorBody(form)).toEqual({ true_name: '  ', bank_name: '招商银行', idcard: '11010519900307123X', bank_no: '6225880112345678', bank_open: '北京望京支行' })
  })
})
