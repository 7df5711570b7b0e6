import { randomBytes } from 'node:crypto'

/** Sign-in sessions: an opaque random token per sign-in, mapped to the user's id. */
export class Sessions {
  private byToken = new Map<string, number>()

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.byToken.set(token, userId)
    return token
  }

  userIdOf(token: string | null | undefined): number | null {
    if (!token) return null
    return this.byToken.get(token) ?? null
  }

  clear(): void {
    this.byToken.clear()
  }
}
