/*
 * Observes the event bus from outside, through BroadcastChannels opened by name next to the bus's
 * own. The bus name is module state: the first test uses the generated one, and the second
 * replaces it with joinBus.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { busName, events, joinBus } from './events'

const channels: BroadcastChannel[] = []
function listen(name: string): unknown[] {
  const heard: unknown[] = []
  const c = new BroadcastChannel(name)
  c.onmessage = (e: MessageEvent) => heard.push(e.data)
  channels.push(c)
  return heard
}
/**
 * Channel messages arrive in a later task, so awaiting a resolved promise would be too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

afterEach(() => {
  // splice(0) empties the shared list while handing over its channels to be closed.
  channels.splice(0).forEach((c) => c.close())
  events.off('detail-position')
})

describe('the app-wide event bus', () => {
  it("reaches the app instance's own sub-windows, not another tab's app", async () => {
    const own = listen(`app-events:${busName()}`)
    const otherTab = listen('app-events:another-instance')
    events.emit('detail-position', { page: 2, id: 7 })
    await settle()
    // A channel does not hear its own posts, but a second one of the same name does, even in the
    // same context.
    expect(own).toEqual([{ name: 'detail-position', payload: { page: 2, id: 7 } }])
    expect(otherTab).toEqual([])
  })

  it('an overlay window joins the bus of the app that framed it', async () => {
    const heard: unknown[] = []
    // Joining comes before on(), which opens the channel under the name current at that moment.
    joinBus('framing-app')
    events.on('detail-position', (p) => heard.push(p))
    const host = new BroadcastChannel('app-events:framing-app')
    channels.push(host)
    host.postMessage({ name: 'detail-position', payload: { page: 3, id: 9 } })
    const otherTab = new BroadcastChannel('app-events:another-instance')
    channels.push(otherTab)
    otherTab.postMessage({ name: 'detail-position', payload: { page: 3, id: 1 } })
    await settle()
    expect(heard).toEqual([{ page: 3, id: 9 }])
  })
})
