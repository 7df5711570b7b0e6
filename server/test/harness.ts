/*
 * Runs the real router and service behind an HTTP server on this machine, so tests exercise whole
 * requests. The returned helpers share one base address: one sends API requests, another drives
 * the control routes. Signing in goes through the control login and yields a token, which the test
 * then passes to each API call itself, since none is remembered.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer, type RunningServer } from '../core/app'
import { Service } from '../core/service'
import type { Settings } from '../core/settings'
import { buildRouter } from '../routes'

export interface Harness {
  server: RunningServer
  svc: Service
  /** Calls an API path the way the app's client does: GET by query, others by JSON body. */
  call(method: string, path: string, data?: Record<string, unknown>, token?: string | null): Promise<{ status: number; body: any; text: string }>
  control(method: string, action: string, data?: unknown): Promise<any>
  signIn(accounts: string): Promise<string>
  close(): Promise<void>
}

export async function startHarness(now?: () => number, settings: Partial<Settings> = {}): Promise<Harness> {
  const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  const svc = new Service(now, settings)
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // this resolves.
  const server = await startServer({ port: 0, dist, service: svc, router: buildRouter() })
  const base = server.url.replace(/\/$/, '')

  async function call(method: string, path: string, data: Record<string, unknown> = {}, token: string | null = null) {
    const headers: Record<string, string> = {}
    if (token) headers['x-access-token'] = token
    let url = `${base}/api/${path.replace(/^\//, '')}`
    let body: string | undefined
    if (method === 'GET') {
      // Values become text: `{ pageNum: 2 }` gives `?pageNum=2`, but an undefined value is sent as
      // the word "undefined", so omit such keys.
      const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
      if (q) url += `?${q}`
    } else {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(data)
    }
    const res = await fetch(url, { method, headers, body })
    const text = await res.text()
    // A reply that is not JSON leaves `body` equal to the raw text instead of throwing.
    let parsed: unknown = text
    try {
      parsed = JSON.parse(text)
    } catch {
      // not JSON
    }
    return { status: res.status, body: parsed as any, text }
  }

  async function control(method: string, action: string, data?: unknown) {
    const res = await fetch(`${base}/__control/${action}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: data === undefined ? undefined : JSON.stringify(data),
    })
    // Unlike `call`, this rejects when the reply is not JSON and drops the status.
    return res.json()
  }

  return {
    server,
    svc,
    call,
    control,
    signIn: async (accounts) => (await control('POST', 'login', { accounts })).token,
    close: () => server.close(),
  }
}
