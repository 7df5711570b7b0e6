import { describe, expect, it } from 'vitest'
import { programmeMark, startBody, submitStep, withProgramme, type ApplicantRecord } from './referral'

const user = (fields: Partial<Record<keyof ApplicantRecord, unknown>>) => ({ company_id: 2901, ...fields }) as ApplicantRecord

describe('the mark of programme 1', () => {
  it.each([
    [0, { kind: 'box' }],
    ['0', { kind: 'box' }],
    [1, { kind: 'label', text: '已申请' }],
    [2, { kind: 'label', text: '审核中' }],
    ['2', { kind: 'label', text: '审核中' }],
    [3, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('state %s', (state, mark) => expect(programmeMark(user({ talents_recommend: state }))).toEqual(mark))
})

describe('"确认申请"', () => {
  // The agreement row is drawn only at state 0, so at 1 or 2 the agreement stays unticked.
  it.each([
    ['certified, state 0, both boxes ticked', { user_is_check: 1, talents_recommend: 0 }, [true], true, 2],
    ['certified, agreement ticked, programme box not', { user_is_check: 1, talents_recommend: 0 }, [], true, 0],
    ['the box ticked and unticked again', { user_is_check: 1, talents_recommend: 0 }, [true, false], true, 0],
    ['certified by the text "1"', { user_is_check: '1', talents_recommend: 0 }, [true], true, 2],
    ['certified, agreement not ticked', { user_is_check: 1, talents_recommend: 0 }, [true], false, 'agreement'],
    ['certified, state 1', { user_is_check: 1, talents_recommend: 1 }, [], false, 'agreement'],
    ['certified, state 2', { user_is_check: 1, talents_recommend: 2 }, [], false, 'agreement'],
    ['uncertified, everything ticked', { user_is_check: 0, talents_recommend: 0 }, [true], true, 'dialog'],
    ['under certification review', { user_is_check: 2, talents_recommend: 0 }, [true], true, 'dialog'],
    ['uncertified, state 2', { user_is_check: 0, talents_recommend: 2 }, [], false, 'dialog'],
  ])('%s', (_name, fields, taps, agreed, expected) => {
    const record = user(fields)
    const body = taps.reduce(withProgramme, startBody(record))
    const step = submitStep(record, agreed, body)
    if (typeof expected === 'string') return expect(step).toEqual({ kind: expected })
    expect(step).toEqual({ kind: 'send', body: { talents_recommend: expected, tax_raise_recommend: 0, league_recommend: 0, company_id: 2901 } })
  })
})
