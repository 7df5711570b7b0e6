// The service's settings: where it is reached from outside and how much it holds.
// Every bound here is what keeps one client from growing the state without end.
export interface Settings {
  /** Origin that upload and file addresses are built on; the listening address when empty. */
  publicOrigin: string
  /** A token unused this long is signed out. */
  sessionIdleMs: number
  /** Live sessions at most; the least recently used one goes first. */
  maxSessions: number
  /** Live sessions of one account at most; that account's least recently used one goes first. */
  maxSessionsPerUser: number
  /** Requests the log keeps, the newest last. */
  logSize: number
  /** Bytes of a logged body or query; the rest is cut. */
  logBodyBytes: number
  /** A JSON, form or control body at most. */
  jsonBodyBytes: number
  /** A multipart (upload) body at most. */
  uploadBodyBytes: number
  jsonDepth: number
  /** Object keys in one body (and entries of one query or form). */
  jsonKeys: number
  uploadFilesPerUser: number
  uploadBytesPerUser: number
  /** Records and uploaded files together, in bytes. */
  stateBytes: number
}

const DAY_MS = 24 * 60 * 60 * 1000
const MB = 1024 * 1024

export const DEFAULT_SETTINGS: Settings = {
  publicOrigin: '',
  sessionIdleMs: 30 * DAY_MS,
  maxSessions: 20_000,
  maxSessionsPerUser: 50,
  logSize: 500,
  logBodyBytes: 2048,
  jsonBodyBytes: 1 * MB,
  uploadBodyBytes: 20 * MB,
  jsonDepth: 32,
  jsonKeys: 1000,
  uploadFilesPerUser: 200,
  uploadBytesPerUser: 100 * MB,
  stateBytes: 512 * MB,
}

function positive(v: string | undefined): number | undefined {
  const n = Number(v)
  return v !== undefined && v !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}

/** The settings the environment overrides (see server/README.md). */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<Settings> {
  const out: Partial<Settings> = {}
  if (env.PUBLIC_URL) out.publicOrigin = new URL(env.PUBLIC_URL).origin
  const idleDays = positive(env.SESSION_IDLE_DAYS)
  if (idleDays) out.sessionIdleMs = idleDays * DAY_MS
  const stateMb = positive(env.STATE_LIMIT_MB)
  if (stateMb) out.stateBytes = stateMb * MB
  return out
}
