import { describe, expect, it } from 'vitest'
import { CODE_TTL_MS, MAX_TRIES, SmsCodes } from './sms'

function codes() {
  let t = 1_000_000
  const sms = new SmsCodes(() => t)
  return { sms, advance: (ms: number) => (t += ms) }
}

describe('SmsCodes', () => {
  it('accepts the last code once, within five minutes', () => {
    const { sms, advance } = codes()
    sms.issue('13800000001')
    const code = sms.issue('13800000001')
    advance(CODE_TTL_MS)
    expect(sms.check('13800000001', code)).toBe('ok')
    expect(sms.check('13800000001', code)).toBe('wrong')
  })

  it('reports an expired code as expired, not as wrong', () => {
    const { sms, advance } = codes()
    const code = sms.issue('13800000001')
    advance(CODE_TTL_MS + 1)
    expect(sms.check('13800000001', code)).toBe('expired')
  })

  it('drops a code after too many wrong guesses', () => {
    const { sms } = codes()
    const code = sms.issue('13800000001')
    for (let i = 0; i < MAX_TRIES; i += 1) expect(sms.check('13800000001', 'x')).toBe('wrong')
    expect(sms.check('13800000001', code)).toBe('wrong')
  })

  it('keeps codes per number', () => {
    const { sms } = codes()
    const a = sms.issue('13800000001')
    expect(sms.check('13800000002', a)).toBe('wrong')
    expect(sms.last('13800000001')).toBe(a)
  })
})
