/*
 * Builds one service and router from the environment, starts the server, and closes it on a stop
 * signal before exiting.
 */
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { startServer } from './core/app'
import { Service } from './core/service'
import { settingsFromEnv } from './core/settings'
import { buildRouter } from './routes'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
/**
 * Text such as "abc" becomes NaN here, which the check below turns into 8080.
 */
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST || '127.0.0.1'

const server = await startServer({
  port: Number.isInteger(port) && port >= 0 ? port : 8080,
  host,
  dist: resolve(root, process.env.DIST || 'dist'),
  router: buildRouter(),
  control: process.env.CONTROL !== '0',
  service: new Service(Date.now, settingsFromEnv()),
})
console.log(`listening ${server.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once, so repeating the signal during a slow close ends the process at once.
  process.once(signal, () => void server.close().then(() => process.exit(0)))
}
