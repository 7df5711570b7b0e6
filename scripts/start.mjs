// One command from a fresh clone: install if needed, build, start the stand-in
// service with its sample data and serve the app.
import { spawn, spawnSync } from 'node:child_process'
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

const port = process.env.PORT ?? '8080'
const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: port, DIST: join(root, 'dist') },
  stdio: ['ignore', 'pipe', 'inherit'],
})
child.stdout.on('data', (d) => {
  const text = d.toString()
  process.stdout.write(text)
  const m = /listening (http:\/\/\S+)/.exec(text)
  if (m) console.log(`\nZavrino招聘 is running at ${m[1]}\n`)
})
child.on('exit', (code) => process.exit(code ?? 0))
// The signal goes to the service, whose exit handler above then ends this process, so the parent
// does not leave first.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
