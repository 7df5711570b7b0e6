// What a tap tells the user when its request fails: the service's own message, or a
// plain network line (the request layer's "未登录" / "请求失败" name no reason a user can act on).
import { toast } from '@/kit'

export const NETWORK_FAILURE = '网络异常，请稍后重试'

export function failureText(failure: unknown): string {
  const data = typeof failure === 'object' && failure !== null ? (failure as { data?: unknown }).data : undefined
  const msg = typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_FAILURE
}

/** A plain toast with the failure's text. */
export function tellFailure(failure: unknown): void {
  toast(failureText(failure), { icon: 'none' })
}
