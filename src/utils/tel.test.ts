import { describe, expect, it } from 'vitest'
import { telHref } from './tel'
import { failureText } from './failure'

describe('the dialler address', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    [13800138000, 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['138****8000', null],
    ['13800138000;javascript:alert(1)', null],
    ['tel:110', null],
    ['', null],
    ['12', null],
    [undefined, null],
  ])('%j → %j', (number, href) => expect(telHref(number)).toBe(href))
})

describe('the text of a failed request', () => {
  it.each([
    [{ msg: '请求失败', data: { code: 404, msg: '收藏不存在' } }, '收藏不存在'],
    [{ msg: '未登录', toLogin: true }, '网络异常，请稍后重试'],
    [{ msg: '请求失败', data: {} }, '网络异常，请稍后重试'],
    [{ data: { msg: '  ' } }, '网络异常，请稍后重试'],
    [undefined, '网络异常，请稍后重试'],
    [new Error('x'), '网络异常，请稍后重试'],
  ])('%j → %j', (failure, text) => expect(failureText(failure)).toBe(text))
})
