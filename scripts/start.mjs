// One command from a fresh clone: install if needed, build, start the stand-in
// service with its sample data and serve the app.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

function run(args) {
  const r = spawnSync(npm, args, { cwd: root, stdio: 'inherit' })
  // A signal or a failed spawn leaves status null, which becomes exit code 1. Exiting here keeps
  // the build from running on a broken install.
  if (r.status !== 0) process.exit(r.status ?? 1)
}

// A lock file selects `npm ci`, which installs exactly the locked versions; an existing
// node_modules folder skips the install.
if (!existsSync(join(root, 'node_modules'))) run(existsSync(join(root, 'package-lock.json')) ? ['ci'] : ['install'])
run(['run', 'build'])

// After the install: the launcher needs the installed packages.
const { startStandIn } = await import('./lib/standIn.mjs')
const service = await startStandIn({ root, port: process.env.PORT ?? '8080', echo: 'all', timeoutMs: 60000 })
console.log(`\nZavrino招聘 is running at ${service.url}/\n`)
service.child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.child.kill(sig))
