// The stand-in service with its sample data, on a free port, serving the built app.
import { startStandIn } from '../../lib/standIn.mjs'

/** { child, url }: stderr goes on to ours. */
export const startService = (root, dist) => startStandIn({ root, dist, echo: 'errors' })

/** Signs a seeded account in through the control endpoint: the storage a signed-in app holds. */
export async function signedInStorage(url, accounts, role) {
  const login = await (await fetch(`${url}/__control/login`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accounts }),
  })).json()
  return { token: login.token, user_info: login.user_info, loginStatus: true, tabbar: role }
}
