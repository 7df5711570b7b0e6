// What a tap-started request tells the user when it fails or is refused without a
// message: the failure's own text, else a plain network notice.

export const NETWORK_TROUBLE = '网络异常，请稍后重试'

/** The `msg` of a refused call (a RequestFailure), else the network notice. */
export function failureText(failure: unknown): string {
  const msg = typeof failure === 'object' && failure !== null ? (failure as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_TROUBLE
}

/** A refusal's own message, else the network notice. */
export function refusalText(msg: string): string {
  return msg.trim() !== '' ? msg : NETWORK_TROUBLE
}
