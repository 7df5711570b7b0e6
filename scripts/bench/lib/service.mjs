// The stand-in service with its sample data, on a free port, serving the built app.
import { spawn } from 'node:child_process'
import { join } from 'node:path'

export function startService(root, dist) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root, env: { ...process.env, PORT: '0', DIST: dist }, stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout.on('data', (d) => {
      out += d
      const m = /listening (http:\/\/\S+)/.exec(out)
      if (m) resolve({ child, url: m[1].replace(/\/$/, '') })
    })
    child.on('exit', (c) => reject(new Error(`service exited ${c}`)))
  })
}

/** Signs a seeded account in through the control endpoint: the storage a signed-in app holds. */
export async function signedInStorage(url, accounts, role) {
  const login = await (await fetch(`${url}/__control/login`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accounts }),
  })).json()
  return { token: login.token, user_info: login.user_info, loginStatus: true, tabbar: role }
}
