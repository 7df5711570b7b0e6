// The wallet's log of movements of money and ingots, written where a balance changes.
import type { Service } from '../../core/service'
import type { User, WalletMovement } from '../../seed/types'
import { nowText } from '../../core/values'

/** Writes one movement of the user's money (`source` 0) or ingots (1); `number` above 0 is money in. */
export function addMovement(svc: Service, user: User, source: 0 | 1, remark: string, number: number): void {
  const { wallet } = svc.db.state
  const row: WalletMovement = {
    id: svc.db.nextId(wallet),
    user_id: user.id,
    source,
    remark,
    type: number > 0 ? 1 : 2,
    type_text: number > 0 ? '+' : '-',
    number: Math.abs(number),
    create_time: nowText(),
  }
  wallet.push(row)
}
