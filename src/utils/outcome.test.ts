import { describe, expect, it } from 'vitest'
import type { Listed, Position } from '@/types'
import type { ServiceReply } from './request'
import { answerVerdict, firstRecord, isCode, isDone, isOk, listOf, outcomeOf, outcomeText, recordOf, succeeded, successMark, unlessRefused } from './outcome'

// Nothing is trimmed or converted: '200 ' with a trailing space fails, although Number() would
// read it as 200.
describe('outcome codes compare by value', () => {
  it.each([
    [200, true],
    ['200', true],
    [201, false],
    ['200 ', false],
    [' 200', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('isOk(%j) is %s', (v, ok) => expect(isOk(v)).toBe(ok))

  it('holds any code by number or text', () => {
    expect([isCode(2000, 2000), isCode('2000', 2000), isCode('4004', 2000), isCode(undefined, 2000)]).toEqual([true, true, false, false])
  })
})

// The rows pin the order of the tests. HTTP 401 wins over a body that says 200, and a body status
// of 401 or 403 wins over code 200. That status must be a number, so the text '403' beside code
// 200 still gives ok, while acceptance by status needs the text '200'.
describe('how the request layer takes an answer', () => {
  it.each([
    [401, { code: 200 }, 'expired'],
    [500, { code: 200 }, 'failed'],
    [204, null, 'failed'],
    [200, { code: 200, status: 401 }, 'signIn'],
    [200, { code: '200', status: 403 }, 'signIn'],
    [200, { code: 200, status: '403' }, 'ok'],
    [200, { code: '200' }, 'ok'],
    [200, { status: '200' }, 'okByStatus'],
    [200, { code: 500, status: '200' }, 'okByStatus'],
    [200, { status: 200 }, 'refused'],
    [200, { code: 500 }, 'refused'],
    [200, '<html>', 'refused'],
    [200, [{ code: 200 }], 'refused'],
  ])('HTTP %i with %j is %s', (http, body, verdict) => {
    expect(answerVerdict(http, body)).toBe(verdict)
  })
})

describe("the action's own outcome", () => {
  // The envelope stays at code 200 in these cases, so a false isDone comes from `result` alone.
  const reply = (result: unknown): ServiceReply => ({ code: 200, result })

  it.each<[string, unknown, unknown, boolean]>([
    ['errCode 200', { errCode: 200, msg: '成功' }, 200, true],
    ['errCode "200"', { errCode: '200' }, '200', true],
    ['errCode 4005', { errCode: 4005, msg: '无套餐' }, 4005, false],
    ['resultCode 200', { resultCode: 200 }, 200, true],
    ['resultCode "200"', { resultCode: '200' }, '200', true],
    ['errorCode 200', { errorCode: 200 }, 200, true],
    ['errorCode "500"', { errorCode: '500' }, '500', false],
    ['resCode 2000', { resCode: 2000 }, 2000, false],
    ['resCode "200"', { resCode: '200' }, '200', true],
    ['no code', { msg: 'x' }, undefined, false],
    ['a code that is no number or text', { errCode: null }, undefined, false],
    ['result a list', [{ errCode: 200 }], undefined, false],
    ['result a text', '200', undefined, false],
    ['no result', undefined, undefined, false],
  ])('%s', (_, result, code, done) => {
    expect(outcomeOf(reply(result))).toBe(code)
    expect(isDone(reply(result))).toBe(done)
  })

  it('reads a missing reply as no outcome, and the message as text', () => {
    expect(outcomeOf(undefined)).toBeUndefined()
    expect(isDone(undefined)).toBe(false)
    expect([outcomeText(reply({ msg: '已投递' })), outcomeText(reply({ msg: 0 })), outcomeText(reply({})), outcomeText(reply({ msg: null })), outcomeText(undefined)]).toEqual(['已投递', '0', '', '', ''])
  })
})

describe('records and lists of a reply', () => {
  const page: ServiceReply<Listed<'records', Position>> = { code: 200, result: { records: [{ id: 3 }, { id: 4 }] } }

  it('takes the first record from result itself or from records, list or data', () => {
    expect(firstRecord(page)).toEqual({ id: 3 })
    expect(firstRecord({ result: [{ id: 1 }] })).toEqual({ id: 1 })
    expect(firstRecord({ result: { list: [{ id: 2 }] } })).toEqual({ id: 2 })
    expect(firstRecord({ result: { data: [{ id: 5 }] } })).toEqual({ id: 5 })
  })

  // Just the first row is examined, so [7] and [null] give undefined and no later row would be
  // tried.
  it.each<[string, unknown]>([
    ['an empty list', { records: [] }],
    ['a first row that is no record', { records: [7] }],
    ['a null first row', { list: [null] }],
    ['no list', { errCode: 200 }],
    ['a text', 'x'],
    ['nothing', undefined],
  ])('has no first record in %s', (_, result) => {
    expect(firstRecord({ result })).toBeUndefined()
  })

  // The key is exact: asking for `records` does not fall back to `list`. Without a key, an object
  // as `result` is no list even when it holds one, unlike in firstRecord.
  it('gives the list under a key, or result itself; anything else is no list', () => {
    expect(listOf(page, 'records')).toEqual([{ id: 3 }, { id: 4 }])
    expect(listOf({ result: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(listOf({ result: { records: 'x' } }, 'records')).toBeUndefined()
    expect(listOf({ result: { list: [1] } }, 'records')).toBeUndefined()
    expect(listOf({ result: { records: [] } })).toBeUndefined()
    expect(listOf(undefined, 'data')).toBeUndefined()
  })

  it('gives result as a record only when it is one', () => {
    expect(recordOf({ result: { id: 1 } })).toEqual({ id: 1 })
    expect([recordOf({ result: [] }), recordOf({ result: 'x' }), recordOf({ result: null }), recordOf(undefined)]).toEqual([undefined, undefined, undefined, undefined])
  })
})

describe('a refusal that shows nothing', () => {
  it('answers the reply, or undefined when the call was refused', async () => {
    await expect(unlessRefused(Promise.resolve({ code: 200 }))).resolves.toEqual({ code: 200 })
    // The rejection becomes a resolved undefined, so a caller has to test the reply before using
    // it.
    await expect(unlessRefused(Promise.reject({ msg: '请求失败' }))).resolves.toBeUndefined()
  })
})

// A missing action code does not block success, but a present one must be 200. The envelope's
// status is read only when code is absent, so status '200' beside code 500 fails here, although
// answerVerdict accepts that envelope as okByStatus.
describe('a reply that may carry the success mark', () => {
  it.each<[string, ServiceReply | undefined, boolean]>([
    ['code 200 and its action done', { code: 200, result: { errCode: 200, msg: '领取成功' } }, true],
    ['code "200" without an action code', { code: '200', result: { msg: '已保存' } }, true],
    ['code 200, the action refused', { code: 200, result: { errCode: 400, msg: '您已领取过' } }, false],
    ['accepted on the text status, the envelope code a failure', { status: '200', code: 500, result: { errCode: 200, msg: 'x' } }, false],
    ['the text status alone', { status: '200', result: { resultCode: 200 } }, true],
    ['a numeric status alone', { status: 200, result: { errCode: 200 } }, false],
    ['another action code refused', { code: 200, result: { resCode: 4004 } }, false],
    ['no reply', undefined, false],
  ])('%s: %s', (_name, reply, ok) => {
    expect(succeeded(reply)).toBe(ok)
    expect(successMark(reply)).toBe(ok ? 'success' : 'none')
  })
})
