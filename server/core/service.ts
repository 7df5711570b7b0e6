import { Db } from '../db'
import { Sessions } from './sessions'
import { SmsCodes } from './sms'
import { Faults } from './faults'
import { RequestLog } from './requestLog'
import { SignInThrottle } from './throttle'
import { StateCeiling } from './ceiling'
import { Uploads } from './uploads'
import { DEFAULT_SETTINGS, type Settings } from './settings'
import type { KernelMode } from '../routes/kernel'

export type { StoredFile } from './uploads'

/** How long a verified code may still reset the password. */
export const RESET_WINDOW_MS = 5 * 60 * 1000

/**
 * Password resets granted by a right SMS code: one per number, bound to that code and
 * account, spent by the reset, valid five minutes.
 */
export class ResetGrants {
  private grants = new Map<string, { code: string; userId: number; until: number }>()

  constructor(private now: () => number = Date.now) {}

  grant(accounts: string, code: string, userId: number): void {
    this.grants.set(accounts, { code, userId, until: this.now() + RESET_WINDOW_MS })
  }

  /**
   * True once, for the code verified for this number and this account within the window.
   * Any try spends the grant, so that the code cannot be guessed through the reset.
   */
  spend(accounts: string, code: unknown, userId: number): boolean {
    const g = this.grants.get(accounts)
    if (!g) return false
    this.grants.delete(accounts)
    const sameCode = (typeof code === 'string' || typeof code === 'number') && String(code) === g.code
    return sameCode && g.userId === userId && this.now() <= g.until
  }

  clear(): void {
    this.grants.clear()
  }
}

/** Everything one running stand-in holds; tests may run several side by side. */
export class Service {
  readonly settings: Settings
  readonly db = new Db()
  readonly sessions: Sessions
  readonly sms: SmsCodes
  readonly resets: ResetGrants
  readonly throttle: SignInThrottle
  readonly faults = new Faults()
  readonly log: RequestLog
  readonly files: Uploads
  readonly ceiling: StateCeiling
  /** How the resource host serves the document viewer's kernel file (a control switch). */
  kernelMode: KernelMode = 'served'
  /** Counts resets; a request begun before the latest one belongs to the service as it was. */
  generation = 0

  constructor(
    readonly now: () => number = Date.now,
    settings: Partial<Settings> = {},
  ) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings }
    const s = this.settings
    this.sessions = new Sessions(now, s.sessionIdleMs, s.maxSessions, s.maxSessionsPerUser)
    this.sms = new SmsCodes(now)
    this.resets = new ResetGrants(now)
    this.throttle = new SignInThrottle(now)
    this.log = new RequestLog(s.logSize, s.logBodyBytes)
    this.files = new Uploads(s.uploadFilesPerUser, s.uploadBytesPerUser)
    this.ceiling = new StateCeiling(() => this.stateBytes(), s.stateBytes, now)
  }

  /** The origin upload and file addresses are built on. */
  get origin(): string {
    return this.settings.publicOrigin
  }

  /** Uses the listening address when no public origin is set. */
  defaultOrigin(origin: string): void {
    if (!this.settings.publicOrigin) this.settings.publicOrigin = origin
  }

  /** Records and files, in bytes (records as their JSON text). */
  stateBytes(): number {
    return Buffer.byteLength(JSON.stringify(this.db.state)) + this.files.bytes
  }

  reset(): void {
    this.generation += 1
    this.db.reset()
    this.sessions.clear()
    this.sms.clear()
    this.resets.clear()
    this.throttle.clear()
    this.faults.clear()
    this.log.clear()
    this.files.clear()
    this.ceiling.reset()
    this.kernelMode = 'served'
  }
}
