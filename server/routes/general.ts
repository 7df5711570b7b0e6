/*
 * Hands one router to seven register functions in turn, each adding the endpoints of its own area,
 * so a new area takes effect only once its register function is called here too.
 */
import type { Router } from '../core/router'
import { registerSignIn } from './general/signIn'
import { registerAccount } from './general/account'
import { registerLists } from './general/lists'
import { registerPayment } from './general/payment'
import { registerWallet } from './general/wallet'
import { registerPostings } from './general/postings'
import { registerProgrammes } from './general/programmes'

/** Endpoints of the general module (sign-in, account, lists, favourites, payments, wallet…). */
export function registerGeneral(r: Router): void {
  registerSignIn(r)
  registerAccount(r)
  registerLists(r)
  registerPayment(r)
  registerWallet(r)
  registerPostings(r)
  registerProgrammes(r)
}
