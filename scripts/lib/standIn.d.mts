import type { ChildProcess } from 'node:child_process'
import type { Browser } from 'playwright-core'

export function chromiumPath(): string
export function launchChromium(): Promise<Browser>
export interface StandIn {
  child: ChildProcess
  /** The service's address, without the trailing slash. */
  url: string
  stop(): void
}
export function startStandIn(options: { root: string; dist?: string; port?: number | string; echo?: 'all' | 'errors' | 'none'; env?: Record<string, string>; timeoutMs?: number }): Promise<StandIn>
