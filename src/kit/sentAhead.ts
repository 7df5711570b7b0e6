// Requests the page's start-up script sent before the app's code had loaded (the entry
// page's first feed page and banners, the record of a page opened by its address). The
// HTTP client takes each answer, once, for a request with the same method, address and
// headers, instead of asking again; after start-up nothing left over is taken (it would be
// old by then). An answer comes read to the end, so that a page drawn after it has arrived
// draws it in the same frame.

/** A whole answer: status, headers (lower-case names) and body text. */
export interface SentAnswer {
  status: number
  headers: Record<string, string>
  text: string
}

/** One request the start-up script sent. */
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

/** Where on `window` the start-up script leaves what it sent. */
export const SENT_AHEAD = '__sentAhead'

type Holder = { [SENT_AHEAD]?: SentAhead[] }

/** Leaves a request for the app (the start-up script's side). */
export function leaveSentAhead(win: Window, ahead: SentAhead): void {
  const holder = win as unknown as Holder
  ;(holder[SENT_AHEAD] ??= []).push(ahead)
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k])
}

/** The answer sent ahead for exactly this request, once; undefined otherwise. */
export function takeSentAhead(method: string, url: string, headers: Record<string, string>): Promise<SentAnswer> | undefined {
  const held = (window as unknown as Holder)[SENT_AHEAD]
  const i = held?.findIndex((a) => a.method === method && a.url === url && sameHeaders(a.headers, headers)) ?? -1
  if (!held || i < 0) return undefined
  return held.splice(i, 1)[0]!.reply
}

/** Start-up is over: an answer nobody took is not used later. */
export function dropSentAhead(): void {
  delete (window as unknown as Holder)[SENT_AHEAD]
}
