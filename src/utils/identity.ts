// The two roles of one account and their names.
import { storedRole, stored, type Identity } from './stored'

export const IDENTITY_NAME: Record<Identity, string> = { 0: '求职者', 1: '招聘者' }

export function otherRole(role: Identity): Identity {
  return role === 0 ? 1 : 0
}

/** Stores the role (synchronously) and answers it. */
export function chooseRole(role: Identity): Identity {
  stored.tabbar.set(role)
  return role
}

/** Flips the stored role (absent = job seeker) and answers the new one. */
export function switchRole(): Identity {
  return chooseRole(otherRole(storedRole()))
}
