/*
 * Exercises SmsCodes on a hand-moved clock, so that expiry, the send gap, the daily cap and the
 * lock are reached without real waiting. The tests share no state: each takes a new instance from
 * `codes()`, sends through its wrapper, advances the clock and checks the answer. The last block
 * covers `clientKey`, which turns an address into the key a client is counted under.
 */
import { describe, expect, it } from 'vitest'
import { clientKey } from './app'
import { CODE_TTL_MS, DAY_LIMIT_MSG, DAY_MS, LOCK_MS, MAX_TRIES, SEND_GAP_MS, SENDS_PER_DAY, SmsCodes, TOO_SOON_MSG } from './sms'

const A = '13800000001'
const B = '13800000002'
const HOME = '10.0.0.1'
const AWAY = '10.0.0.2'

/**
 * `send` folds both outcomes into one string, the code or the refusal text, so a test can match
 * either without unpacking the result.
 */
function codes() {
  let t = 1_000_000
  const sms = new SmsCodes(() => t)
  const send = (accounts: string, client = HOME) => {
    const r = sms.send(accounts, client)
    return r.ok ? r.code : r.msg
  }
  return { sms, send, advance: (ms: number) => (t += ms) }
}

describe('SmsCodes', () => {
  it('accepts the last code once, within five minutes', () => {
    const { sms, send, advance } = codes()
    send(A)
    advance(SEND_GAP_MS)
    const code = send(A)
    // The clock now equals `expires` exactly, and a code expires only beyond that moment.
    advance(CODE_TTL_MS)
    expect(sms.check(A, code, HOME)).toBe('ok')
    expect(sms.check(A, code, HOME)).toBe('wrong')
  })

  it('reports an expired code as expired, not as wrong', () => {
    const { sms, send, advance } = codes()
    const code = send(A)
    advance(CODE_TTL_MS + 1)
    expect(sms.check(A, code, HOME)).toBe('expired')
  })

  it('keeps codes per number', () => {
    const { sms, send } = codes()
    const a = send(A)
    expect(sms.check(B, a, HOME)).toBe('wrong')
    expect(sms.last(A)).toBe(a)
  })
})

describe('sending limits', () => {
  // The first row collides in the number's tally, the second in the client's.
  it.each([
    ['the same number from another client', A, A, AWAY],
    ['another number from the same client', A, B, HOME],
  ])('one code a minute: %s waits', (_, first, second, client) => {
    const { send, advance } = codes()
    expect(send(first)).toMatch(/^\d{6}$/)
    expect(send(second, client)).toBe(TOO_SOON_MSG)
    advance(SEND_GAP_MS)
    expect(send(second, client)).toMatch(/^\d{6}$/)
  })

  it.each([
    ['per number, whatever the client', (i: number) => [A, `10.1.0.${i}`]],
    ['per client, whatever the number', (i: number) => [`1380000${String(i).padStart(4, '0')}`, HOME]],
  ])('ten a day %s, then again a day after the first', (_, who) => {
    const { send, advance } = codes()
    for (let i = 0; i < SENDS_PER_DAY; i += 1) {
      const [accounts, client] = who(i)
      expect(send(accounts, client)).toMatch(/^\d{6}$/)
      advance(SEND_GAP_MS)
    }
    const [accounts, client] = who(SENDS_PER_DAY)
    expect(send(accounts, client)).toBe(DAY_LIMIT_MSG)
    // Ten sends a minute apart leave the clock 600,000 ms after the first, so this lands exactly
    // one day after it: that send drops out and nine remain.
    advance(DAY_MS - SENDS_PER_DAY * SEND_GAP_MS)
    expect(send(accounts, client)).toMatch(/^\d{6}$/)
  })
})

describe('wrong tries', () => {
  it('counts across codes: a new code does not restore them, and the fifth locks the number for ten minutes', () => {
    const { sms, send, advance } = codes()
    // Four wrong tries, each after a new code. '000000' cannot match by luck, as codes start at
    // 100000.
    for (let i = 0; i < MAX_TRIES - 1; i += 1) {
      send(A)
      expect(sms.check(A, '000000', HOME)).toBe('wrong')
      advance(SEND_GAP_MS)
    }
    const code = send(A)
    // The fifth wrong try locks both A and HOME, and deletes A's code.
    expect(sms.check(A, 'x', HOME)).toBe('locked')
    // The right code of before, a new code and another client all wait.
    expect(sms.check(A, code, AWAY)).toBe('locked')
    expect(send(A, AWAY)).toMatch(/请10分钟后再试/)
    expect(sms.refusal('locked', A, HOME)).toMatch(/请\d+分钟后再试/)
    advance(LOCK_MS)
    const fresh = send(A, AWAY)
    expect(sms.check(A, fresh, AWAY)).toBe('ok')
  })

  it('locks a client that guesses across many numbers, not the numbers for others', () => {
    const { sms, send, advance } = codes()
    const numbers = Array.from({ length: MAX_TRIES }, (_, i) => `1390000${String(i).padStart(4, '0')}`)
    const sent = numbers.map((n) => {
      advance(SEND_GAP_MS)
      return send(n, AWAY)
    })
    // HOME collects five wrong tries but each number just one, so HOME alone is locked. The oldest
    // code is four minutes old here, so none has expired.
    numbers.forEach((n) => sms.check(n, 'guess', HOME))
    expect(sms.check(numbers[0], sent[0], HOME)).toBe('locked')
    expect(sms.check(numbers[1], sent[1], AWAY)).toBe('ok')
  })

  it('a right code resets the number\'s wrong tries', () => {
    const { sms, send, advance } = codes()
    for (let round = 0; round < 2; round += 1) {
      const code = send(A, `10.2.0.${round}`)
      // A new client per try keeps the client tallies at one. Without the reset, the second
      // round's first wrong try would be the number's fifth and lock it.
      for (let i = 0; i < MAX_TRIES - 1; i += 1) expect(sms.check(A, 'x', `10.3.${round}.${i}`)).toBe('wrong')
      expect(sms.check(A, code, `10.4.0.${round}`)).toBe('ok')
      advance(SEND_GAP_MS)
    }
  })
})

describe('the client key', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.0.0.7', '10.0.0.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('%s counts as %s', (address, key) => expect(clientKey(address)).toBe(key))
})
