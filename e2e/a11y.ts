// Accessibility check of what a page shows: axe-core run in the page, failing on
// serious and critical violations and naming each failing rule with its targets.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Violation {
  id: string
  impact: string | null
  help: string
  nodes: { target: unknown[] }[]
}

/** Serious and critical violations on the page as it is now, as readable lines. */
export async function a11yViolations(page: Page): Promise<string[]> {
  // Evaluated through the debugging protocol, so the app's script policy does not apply.
  // A layer fading in or out has passing colours only once it has settled.
  await page
    .waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'), null, { timeout: 5000 })
    .catch(() => undefined)
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: unknown[] }> } }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
  }) as Violation[]
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.slice(0, 5).map((n) => JSON.stringify(n.target)).join(', ')}`)
}

/** Throws with the failing rules when the page has a serious or critical violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const lines = await a11yViolations(page)
  if (lines.length) throw new Error(`accessibility of ${where}:\n${lines.join('\n')}`)
}
