import { randomInt } from 'node:crypto'

export const CODE_TTL_MS = 5 * 60 * 1000
/** One code per number (and per client) this often. */
export const SEND_GAP_MS = 60 * 1000
export const SENDS_PER_DAY = 10
export const DAY_MS = 24 * 60 * 60 * 1000
/** Wrong tries, across codes, before the number (or the client) has to wait. */
export const MAX_TRIES = 5
export const LOCK_MS = 10 * 60 * 1000
/** Wrong tries older than this are forgotten. */
export const TRY_WINDOW_MS = 60 * 60 * 1000
/** Numbers and clients tracked at most; idle ones are swept first. */
export const MAX_TRACKED = 50_000

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked'
export type SendResult = { ok: true; code: string } | { ok: false; msg: string }

export const TOO_SOON_MSG = '验证码发送过于频繁，请稍后再试'
export const DAY_LIMIT_MSG = '今日验证码发送次数已达上限，请明天再试'
export const BUSY_MSG = '服务繁忙，请稍后再试'

interface Issued {
  code: string
  expires: number
}

/** Sends and wrong tries of one number or one client address. */
interface Tally {
  sent: number[]
  wrong: number
  lastWrong: number
  lockedUntil: number
}

const newTally = (): Tally => ({ sent: [], wrong: 0, lastWrong: 0, lockedUntil: 0 })

/**
 * SMS codes by phone number: the last issued code only, valid five minutes, spent on use.
 * Sending and guessing are limited per number and per client address alike, so that
 * neither one number nor one client can bomb or guess through.
 */
export class SmsCodes {
  private codes = new Map<string, Issued>()
  private numbers = new Map<string, Tally>()
  private clients = new Map<string, Tally>()

  constructor(private now: () => number = Date.now) {}

  send(accounts: string, client: string): SendResult {
    const t = this.now()
    const tallies = [this.tally(this.numbers, accounts), this.tally(this.clients, client)]
    if (tallies.includes(undefined)) return { ok: false, msg: BUSY_MSG }
    for (const tally of tallies as Tally[]) {
      tally.sent = tally.sent.filter((at) => t - at < DAY_MS)
      if (t < tally.lockedUntil) return { ok: false, msg: lockedMsg(tally.lockedUntil - t) }
      if (tally.sent.length > 0 && t - tally.sent[tally.sent.length - 1] < SEND_GAP_MS) return { ok: false, msg: TOO_SOON_MSG }
      if (tally.sent.length >= SENDS_PER_DAY) return { ok: false, msg: DAY_LIMIT_MSG }
    }
    for (const tally of tallies as Tally[]) tally.sent.push(t)
    const code = String(randomInt(100000, 1000000))
    this.codes.set(accounts, { code, expires: t + CODE_TTL_MS })
    return { ok: true, code }
  }

  /** Checks a code; a right one is spent unless `keep` is set. */
  check(accounts: string, code: unknown, client: string, keep = false): CodeCheck {
    const t = this.now()
    const number = this.tally(this.numbers, accounts)
    const from = this.tally(this.clients, client)
    if (!number || !from) return 'locked'
    if (t < number.lockedUntil || t < from.lockedUntil) return 'locked'
    const issued = this.codes.get(accounts)
    if (issued && t > issued.expires) {
      this.codes.delete(accounts)
      return 'expired'
    }
    if (!issued || (typeof code !== 'string' && typeof code !== 'number') || String(code) !== issued.code) {
      let locked = false
      for (const tally of [number, from]) {
        if (t - tally.lastWrong > TRY_WINDOW_MS) tally.wrong = 0
        tally.wrong += 1
        tally.lastWrong = t
        if (tally.wrong >= MAX_TRIES) {
          tally.wrong = 0
          tally.lockedUntil = t + LOCK_MS
          locked = true
        }
      }
      // A locked number's code is gone; the next one comes after the wait.
      if (t < number.lockedUntil) this.codes.delete(accounts)
      return locked ? 'locked' : 'wrong'
    }
    number.wrong = 0
    if (!keep) this.codes.delete(accounts)
    return 'ok'
  }

  /** The refusal text of a failed check, with the wait left when it is a lock. */
  refusal(check: Exclude<CodeCheck, 'ok'>, accounts: string, client: string): string {
    if (check !== 'locked') return CODE_MSG[check]
    const until = Math.max(this.numbers.get(accounts)?.lockedUntil ?? 0, this.clients.get(client)?.lockedUntil ?? 0)
    return lockedMsg(until - this.now())
  }

  last(accounts: string): string | null {
    return this.codes.get(accounts)?.code ?? null
  }

  /** Forgets every send and wrong try; the codes stay. */
  clearLimits(): void {
    this.numbers.clear()
    this.clients.clear()
  }

  clear(): void {
    this.codes.clear()
    this.clearLimits()
  }

  /** The tally of a key, made when new; undefined when too many keys are tracked even after a sweep. */
  private tally(map: Map<string, Tally>, key: string): Tally | undefined {
    let tally = map.get(key)
    if (tally) return tally
    if (map.size >= MAX_TRACKED) this.sweep(map)
    if (map.size >= MAX_TRACKED) return undefined
    tally = newTally()
    map.set(key, tally)
    return tally
  }

  private sweep(map: Map<string, Tally>): void {
    const t = this.now()
    for (const [key, tally] of map) {
      const idle = t >= tally.lockedUntil && t - tally.lastWrong > TRY_WINDOW_MS && tally.sent.every((at) => t - at >= DAY_MS)
      if (idle) map.delete(key)
    }
    for (const [key, issued] of this.codes) if (t > issued.expires) this.codes.delete(key)
  }
}

function lockedMsg(ms: number): string {
  return `验证码错误次数过多，请${Math.max(1, Math.ceil(ms / 60000))}分钟后再试`
}

export const CODE_MSG: Record<Exclude<CodeCheck, 'ok' | 'locked'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期',
}
