import { randomBytes } from 'node:crypto'

interface Session {
  userId: number
  seen: number
  /** Ended by a block: it authorises nothing, but the account-status check may still say why. */
  blocked: boolean
}

export interface SessionOf {
  userId: number
  blocked: boolean
}

/**
 * Sign-in sessions: an opaque random token per sign-in, mapped to the user's id. A token
 * ends after `idleMs` without use; the map is kept in order of use. An account holds at
 * most `perUser` sessions, its own least recently used one going first, so that one
 * account signing in again and again ends only its own; at `max` sessions in all the
 * least recently used one goes, as a last resort.
 */
export class Sessions {
  private byToken = new Map<string, Session>()
  private perUserCount = new Map<number, number>()

  constructor(
    private now: () => number = Date.now,
    private idleMs = 30 * 24 * 60 * 60 * 1000,
    private max = 20_000,
    private perUser = 50,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex')
    if ((this.perUserCount.get(userId) ?? 0) >= this.perUser) {
      for (const [t, s] of this.byToken) {
        if (s.userId !== userId) continue
        this.drop(t)
        break
      }
    }
    while (this.byToken.size >= this.max) {
      const oldest = this.byToken.keys().next().value
      if (oldest === undefined) break
      this.drop(oldest)
    }
    this.byToken.set(token, { userId, seen: this.now(), blocked: false })
    this.perUserCount.set(userId, (this.perUserCount.get(userId) ?? 0) + 1)
    return token
  }

  private drop(token: string): void {
    const s = this.byToken.get(token)
    if (!s) return
    this.byToken.delete(token)
    const left = (this.perUserCount.get(s.userId) ?? 1) - 1
    if (left > 0) this.perUserCount.set(s.userId, left)
    else this.perUserCount.delete(s.userId)
  }

  /** The session of a token, touched by this use; null when unknown or idle too long. */
  resolve(token: string | null | undefined): SessionOf | null {
    if (!token) return null
    const s = this.byToken.get(token)
    if (!s) return null
    if (this.now() - s.seen > this.idleMs) {
      this.drop(token)
      return null
    }
    // moved to the end: the most recently used
    this.byToken.delete(token)
    s.seen = this.now()
    this.byToken.set(token, s)
    return { userId: s.userId, blocked: s.blocked }
  }

  /** Ends every session of an account but `keep` (the one that asked, when it may stay). */
  endAll(userId: number, keep?: string | null): void {
    for (const [token, s] of this.byToken) if (s.userId === userId && token !== keep) this.drop(token)
  }

  /** Ends every session of a blocked account, remembering why for the account-status check. */
  block(userId: number): void {
    for (const s of this.byToken.values()) if (s.userId === userId) s.blocked = true
  }

  get size(): number {
    return this.byToken.size
  }

  clear(): void {
    this.byToken.clear()
    this.perUserCount.clear()
  }
}
