// The course order's payment: WeChat Pay only, priced here from the course ids.
import type { Service } from '../../core/service'
import type { User } from '../../seed/types'
import type { Params } from '../../core/values'
import { refuse } from '../../core/envelope'
import { ticket } from '../general/payment'
import { chooseCourses } from './purchase'

export function courseAppPay(svc: Service, user: User, params: Params) {
  const choice = chooseCourses(svc, user, params.ids)
  if (!choice.ok) return refuse(choice.msg)
  // Stops a total of 0, as from a course with an unreadable price, before an order exists.
  if (choice.fen <= 0) return refuse('订单金额有误')
  // Rebuilt from the courses found, so stray spaces and commas vanish: "6, ,7" is stored as "6,7".
  const ids = choice.courses.map((c) => c.id).join(',')
  return ticket(svc, user, { kind: 'course', ids, price_fen: choice.fen, total_fen: choice.fen, shoe_fen: 0, ingots: 0 }, 1)
}
