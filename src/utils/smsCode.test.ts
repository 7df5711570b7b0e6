/*
 * Fixes the phone check and the send button's text as tables of input and expected result; the
 * clock is passed in as a number, so no timer runs.
 */
import { describe, expect, it } from 'vitest'
import { COUNTDOWN_MS, phoneProblem, sendButtonLabel } from './smsCode'

describe('phone check before a code is sent', () => {
  // The row ending in a newline is refused because `$` without the m flag matches only at the very
  // end of the text.
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
    ['12800138000', '请输入正确的手机号'],
    ['10800138000', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
    ['1380013800a', '请输入正确的手机号'],
    [' 13800138000', '请输入正确的手机号'],
    ['13800138000\n', '请输入正确的手机号'],
    ['13800138000', null],
    ['19912345678', null],
  ])('%j → %s', (phone, toast) => {
    expect(phoneProblem(phone)).toBe(toast)
  })
})

describe('send button text during the countdown', () => {
  const start = 1_000_000
  const end = start + COUNTDOWN_MS
  // Seconds round up: 999 ms in, 59001 ms are left and read 60; at 59999 the last 1 ms still reads
  // 01.
  it.each([
    [0, '60秒后重发'],
    [999, '60秒后重发'],
    [1000, '59秒后重发'],
    [50_000, '10秒后重发'],
    [51_000, '09秒后重发'],
    [58_999, '02秒后重发'],
    [59_000, '01秒后重发'],
    [59_999, '01秒后重发'],
    [60_000, '获取验证码'],
    [61_500, '获取验证码'],
  ])('%i ms after the start → %s', (elapsed, text) => {
    expect(sendButtonLabel(end, start + elapsed)).toBe(text)
  })

  it('reads "获取验证码" before any countdown, and never "00"', () => {
    expect(sendButtonLabel(null, start)).toBe('获取验证码')
    const texts = new Set<string>()
    for (let t = 0; t <= COUNTDOWN_MS; t += 100) texts.add(sendButtonLabel(end, start + t))
    // Sixty second texts plus the idle label, which the loop reaches at t = 60000.
    expect(texts.size).toBe(61)
    expect([...texts].some((t) => t.startsWith('00'))).toBe(false)
  })
})
