// The stand-in's fault switches as the browser meets them: one fault is one failure a page sees.
import { describe, expect, it } from 'vitest'
import { openApp, useStack } from './harness'

const stack = useStack({ reset: true })

describe('the drop switch', () => {
  it('fails one request once in the browser, without a silent resend, and the next one is answered', async () => {
    const { page, context } = await openApp(stack)
    await stack.control.clearLog()
    await stack.control.fault({ kind: 'drop', path: '/icon/list', times: 1 })
    const ask = () =>
      page.evaluate((url) => fetch(url).then((r) => r.json()).then((b: { code: number }) => `answered ${b.code}`, () => 'failed'), `${stack.url}/api/icon/list`)
    expect(await ask()).toBe('failed')
    expect((await stack.control.log()).filter((e) => e.path === '/icon/list')).toHaveLength(1)
    expect(await ask()).toBe('answered 200')
    await context.close()
  })
})
