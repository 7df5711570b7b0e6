// The favourites page's rules: its tabs, the text cut of the position cards and the
// course removal's toast.
import type { ServiceReply } from '@/utils/request'
import { isOk } from '@/utils/outcome'

export const TABS = ['求职者', '职位', '课程'] as const

/** The first two characters of an address (the city), "" without one. */
export function addressHead(address: unknown): string {
  return typeof address === 'string' ? Array.from(address).slice(0, 2).join('') : ''
}

/** A course favourite's removal as the page tells it; the list is asked again either way. */
export function courseRemovalToast(reply: ServiceReply): { text: string; icon: 'success' | 'none' } {
  return isOk(reply.code) ? { text: '删除成功', icon: 'success' } : { text: '删除失败', icon: 'none' }
}

/** How long the removal's toast shows. */
export const REMOVAL_TOAST_MS = 500
