import { Db } from '../db'
import { Sessions } from './sessions'
import { SmsCodes } from './sms'
import { Faults } from './faults'
import { RequestLog } from './requestLog'

export const RESET_TICKET_MS = 10 * 60 * 1000

export interface StoredFile {
  name: string
  contentType: string
  data: Buffer
}

/** One-time password-reset tickets, granted by a right SMS code for one account id. */
export class ResetTickets {
  private tickets = new Map<number, number>()

  constructor(private now: () => number = Date.now) {}

  grant(userId: number): void {
    this.tickets.set(userId, this.now() + RESET_TICKET_MS)
  }

  /** True once for a valid ticket; the ticket is gone afterwards. */
  spend(userId: number): boolean {
    const until = this.tickets.get(userId)
    this.tickets.delete(userId)
    return until !== undefined && this.now() <= until
  }

  clear(): void {
    this.tickets.clear()
  }
}

/** Everything one running stand-in holds; tests may run several side by side. */
export class Service {
  readonly db = new Db()
  readonly sessions = new Sessions()
  readonly sms: SmsCodes
  readonly tickets: ResetTickets
  readonly faults = new Faults()
  readonly log = new RequestLog()
  readonly files = new Map<string, StoredFile>()

  constructor(readonly now: () => number = Date.now) {
    this.sms = new SmsCodes(now)
    this.tickets = new ResetTickets(now)
  }

  reset(): void {
    this.db.reset()
    this.sessions.clear()
    this.sms.clear()
    this.tickets.clear()
    this.faults.clear()
    this.log.clear()
    this.files.clear()
  }
}
