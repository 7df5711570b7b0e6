/*
 * Feeds hand-written failure records straight to `failureText` and `transportFailed`, so each row
 * shows which marks decide the result. The first table checks the wording a user sees, the second
 * whether a failure counts as transport or as a refusal.
 */
import { failureText, NETWORK_FAILURE_TEXT, transportFailed } from './failureText'

describe('what a failed tap tells the user', () => {
  // The two 请求失败 rows differ in `transport: true`: with the mark the general text replaces the
  // word, without it the word passes through as an ordinary message.
  it.each([
    ['the service was not reached', { msg: '未登录', toLogin: true, network: true }, NETWORK_FAILURE_TEXT],
    ['no token stored', { msg: '未登录', toLogin: true }, '未登录'],
    ['a refusal with its message', { msg: '手机号已被使用', data: { code: 300, msg: '手机号已被使用' } }, '手机号已被使用'],
    ['HTTP 500 (the layer words it 请求失败)', { msg: '请求失败', data: {}, transport: true }, NETWORK_FAILURE_TEXT],
    ['a refusal whose message happens to read 请求失败', { msg: '请求失败', data: { code: 300, msg: '请求失败' } }, '请求失败'],
    ['a refusal without message', { msg: '', data: {} }, NETWORK_FAILURE_TEXT],
    ['not a failure record', new Error('boom'), NETWORK_FAILURE_TEXT],
    ['nothing', undefined, NETWORK_FAILURE_TEXT],
  ])('%s', (_name, failure, text) => expect(failureText(failure)).toBe(text))
})

describe('a failed load: the transport or a refusal', () => {
  // Here 请求失败 alone gives true, with no mark set; an Error gives true because it has no string
  // `msg`.
  it.each([
    ['the service was not reached', { msg: '未登录', toLogin: true, network: true }, true],
    ['HTTP 500 or a time-out', { msg: '请求失败', data: {} }, true],
    ['not a failure record', new Error('boom'), true],
    ['no token stored', { msg: '未登录', toLogin: true }, false],
    ['a refusal with its message', { msg: '登录已失效', data: { code: 401 } }, false],
  ])('%s', (_name, failure, transport) => expect(transportFailed(failure)).toBe(transport))
})
