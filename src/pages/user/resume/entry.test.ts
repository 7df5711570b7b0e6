/*
 * Checks what an entry form sends and what the user reads when a resume save is refused. The body
 * tests look at key order as well as values, because `entryBody` promises both. The refusal tests
 * feed failure objects of different shapes to `resumeRefusalText` and compare the single line it
 * returns.
 */
import { describe, expect, it } from 'vitest'
import { entryBody } from './entry'
import { resumeRefusalText } from './refusal'

describe('the entry body', () => {
  it.each([
    ['12', {}, { rid: '12' }],
    ['12', { company_describe: '描述', company_name: '' }, { rid: '12', company_describe: '描述', company_name: '' }],
    [undefined, { project_name: 'p' }, { project_name: 'p' }],
  ])('rid %j with %j sends %j', (rid, entry, body) => {
    const sent = entryBody(rid, entry)
    expect(sent).toEqual(body)
    // `toEqual` ignores key order and undefined values, so the key lists are compared too: without
    // a `rid` the key itself must be missing.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it('keeps rid first even when a field is typed first', () => {
    // `project_time` stays ahead of `project_name` because the typing order counts, not the order
    // in `PROJECT_FIELDS`.
    expect(Object.keys(entryBody('3', { project_time: 't', project_name: 'n' }))).toEqual(['rid', 'project_time', 'project_name'])
  })
})

describe('what a refused save shows', () => {
  // `success` is shown only as a non-empty text; `''` and `true` fall back to the fill-in hint.
  it.each([
    ['a refusal with success text', { msg: '请填写公司名称和职位', data: { code: 400, msg: 'x', success: '请填写公司名称和职位' } }, '请填写公司名称和职位'],
    ['a refusal without it', { msg: 'x', data: { code: 400, msg: 'x' } }, '请填写完全'],
    ['a refusal with an empty one', { data: { code: 400, success: '' } }, '请填写完全'],
    ['an accepted-looking success flag', { data: { code: 500, success: true } }, '请填写完全'],
    ['no sign-in', { msg: '未登录', toLogin: true }, '网络异常，请稍后重试'],
    ['an expired sign-in', { msg: '登录已失效，请重新登录', toLogin: true, data: { code: 401, status: 401, msg: '登录已失效，请重新登录' } }, '登录已失效，请重新登录'],
    ['a reply that was no JSON', { msg: '请求失败', data: {} }, '网络异常，请稍后重试'],
    ['something else', new Error('x'), '网络异常，请稍后重试'],
  ])('%s: %s', (_n, failure, text) => expect(resumeRefusalText(failure)).toBe(text))
})
