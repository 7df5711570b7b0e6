/** Password failures allowed before the account has to wait. */
export const FREE_FAILURES = 5
export const FIRST_WAIT_MS = 60 * 1000
export const MAX_WAIT_MS = 60 * 60 * 1000

interface Tries {
  failures: number
  /** Attempts whose hash is still being checked. */
  pending: number
  until: number
}

/**
 * Password sign-in per account: five failures, then a wait that doubles with each further
 * failure. An attempt counts while its hash runs, so concurrent guesses cannot slip past.
 */
export class SignInThrottle {
  private byUser = new Map<number, Tries>()

  constructor(private now: () => number = Date.now) {}

  /** 0 and the attempt is counted as pending, or the milliseconds to wait. */
  begin(userId: number): number {
    const t = this.now()
    const tries = this.byUser.get(userId) ?? { failures: 0, pending: 0, until: 0 }
    this.byUser.set(userId, tries)
    if (t < tries.until) return tries.until - t
    // Past the free failures, one attempt at a time.
    if (tries.failures + tries.pending >= FREE_FAILURES && tries.pending > 0) return FIRST_WAIT_MS
    tries.pending += 1
    return 0
  }

  end(userId: number, ok: boolean): void {
    const tries = this.byUser.get(userId)
    if (!tries) return
    tries.pending = Math.max(0, tries.pending - 1)
    if (ok) {
      if (tries.pending === 0) this.byUser.delete(userId)
      else tries.failures = 0
      return
    }
    tries.failures += 1
    if (tries.failures >= FREE_FAILURES) {
      tries.until = this.now() + Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (tries.failures - FREE_FAILURES))
    }
  }

  /** A reset of the password lifts the wait. */
  forget(userId: number): void {
    this.byUser.delete(userId)
  }

  clear(): void {
    this.byUser.clear()
  }
}

export function waitMsg(ms: number): string {
  return `密码错误次数过多，请${Math.max(1, Math.ceil(ms / 60000))}分钟后再试`
}
