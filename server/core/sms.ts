import { randomInt } from 'node:crypto'

export const CODE_TTL_MS = 5 * 60 * 1000
/** Wrong guesses after which a code is dropped, so that six digits cannot be guessed through. */
export const MAX_TRIES = 5

export type CodeCheck = 'ok' | 'wrong' | 'expired'

interface Issued {
  code: string
  expires: number
  tries: number
}

/** SMS codes by phone number: the last issued code only, valid five minutes, spent on use. */
export class SmsCodes {
  private codes = new Map<string, Issued>()

  constructor(private now: () => number = Date.now) {}

  issue(accounts: string): string {
    const code = String(randomInt(100000, 1000000))
    this.codes.set(accounts, { code, expires: this.now() + CODE_TTL_MS, tries: 0 })
    return code
  }

  /** Checks a code; a right one is spent unless `keep` is set. */
  check(accounts: string, code: unknown, keep = false): CodeCheck {
    const issued = this.codes.get(accounts)
    if (!issued) return 'wrong'
    if (this.now() > issued.expires) {
      this.codes.delete(accounts)
      return 'expired'
    }
    if (String(code ?? '') !== issued.code) {
      issued.tries += 1
      if (issued.tries >= MAX_TRIES) this.codes.delete(accounts)
      return 'wrong'
    }
    if (!keep) this.codes.delete(accounts)
    return 'ok'
  }

  last(accounts: string): string | null {
    return this.codes.get(accounts)?.code ?? null
  }

  clear(): void {
    this.codes.clear()
  }
}

export const CODE_MSG: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期',
}
