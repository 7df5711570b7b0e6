// The course order's rules: its mode, its lines' total, the payment body and the WeChat
// Pay order handed to the payment service.
import type { CartLine, Course } from '@/types'
import { sumFen, yuanText } from '@/utils/money'

export const CART_ROUTE = 'pages/user/shopping/index'

export type OrderMode = 'cart' | 'single'

/** Cart mode when the page directly beneath the order is the cart. */
export const orderModeOf = (routeBeneath: string | undefined): OrderMode => (routeBeneath === CART_ROUTE ? 'cart' : 'single')

export type OrderLine = Pick<CartLine, 'picture' | 'course_name' | 'price'> & { id: number; cid?: number }

/** The order's lines from its reply: a single-course order takes only the course asked for. */
export function orderLinesOf(mode: OrderMode, rows: readonly (CartLine | Course)[]): OrderLine[] {
  return mode === 'single' ? rows.slice(0, 1) : [...rows]
}

export const orderTotalText = (lines: readonly OrderLine[]): string => yuanText(sumFen(lines.map((l) => l.price)))

export interface PayBody {
  ids: string
  openid?: string
}

/**
 * The payment body: with at most one line the query's course id, else the single cart
 * line's `cid`; with several the lines' `cid`s in order. `openid` only when stored.
 * Nothing to send (undefined) without a course.
 */
export function payBodyOf(mode: OrderMode, lines: readonly OrderLine[], queryId: string | undefined, openid: unknown): PayBody | undefined {
  let ids: string
  if (lines.length <= 1) {
    const single = mode === 'single' ? queryId : lines[0]?.cid
    ids = single === undefined ? '' : String(single)
  } else {
    ids = lines.map((l) => String(l.cid ?? '')).join(',')
  }
  if (ids === '' || ids.split(',').some((x) => x === '')) return undefined
  const withOpenid = typeof openid === 'string' && openid !== ''
  return withOpenid ? { ids, openid } : { ids }
}

/** The course the popup's "去学习" opens: the query's in single mode, else the first line's. */
export function studyCourseOf(mode: OrderMode, lines: readonly OrderLine[], queryId: string | undefined): string | undefined {
  const id = mode === 'single' ? queryId : lines[0]?.cid
  return id === undefined || id === '' ? undefined : String(id)
}
