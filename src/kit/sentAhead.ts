// A request the page's start-up script sent before the app's code had loaded (the entry
// page's first feed page). The HTTP client takes its answer, once, for a request with the
// same method, address and headers, instead of asking again; after start-up nothing left
// over is taken (it would be old by then). The answer comes read to the end, so that a
// page drawn after it has arrived draws it in the same frame.

/** A whole answer: status, headers (lower-case names) and body text. */
export interface SentAnswer {
  status: number
  headers: Record<string, string>
  text: string
}

/** What the start-up script leaves on `window` under SENT_AHEAD. */
export interface SentAhead {
  method: 'GET'
  url: string
  headers: Record<string, string>
  reply: Promise<SentAnswer>
}

/** Reads a fetch answer to the end. */
export async function readAnswer(res: Response): Promise<SentAnswer> {
  const text = await res.text()
  const headers: Record<string, string> = {}
  res.headers.forEach((v, k) => (headers[k] = v))
  return { status: res.status, headers, text }
}

export const SENT_AHEAD = '__sentAhead'

type Holder = { [SENT_AHEAD]?: SentAhead }

const holder = (): Holder => window as unknown as Holder

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k])
}

/** The answer sent ahead for exactly this request, once; undefined otherwise. */
export function takeSentAhead(method: string, url: string, headers: Record<string, string>): Promise<SentAnswer> | undefined {
  const ahead = holder()[SENT_AHEAD]
  if (!ahead || ahead.method !== method || ahead.url !== url || !sameHeaders(ahead.headers, headers)) return undefined
  delete holder()[SENT_AHEAD]
  return ahead.reply
}

/** Start-up is over: an answer nobody took is not used later. */
export function dropSentAhead(): void {
  delete holder()[SENT_AHEAD]
}
