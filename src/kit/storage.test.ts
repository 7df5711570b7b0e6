/*
 * Checks that storage keeps values as JSON text in localStorage and gives them back with their
 * types, and that the event bus calls listeners in the order they were added and also posts an
 * emit through BroadcastChannel.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from './storage'
import { events } from './events'

describe('device storage', () => {
  it('keeps JSON types under the exact key', async () => {
    storage.set('loginStatus', true)
    storage.set('tabbar', 1)
    storage.set('user_info', { id: 3, x: [1] })
    expect(localStorage.getItem('loginStatus')).toBe('true')
    expect(storage.get('tabbar')).toBe(1)
    expect(storage.get('user_info')).toEqual({ id: 3, x: [1] })
    const later = storage.setAsync('appTpye', 'App')
    // setAsync writes from a zero-delay timer, so a read in the same turn still finds nothing.
    expect(storage.get('appTpye')).toBeUndefined()
    await later
    expect(storage.get('appTpye')).toBe('App')
    storage.clear()
    expect(storage.keys()).toEqual([])
  })

  it('reads a value written by someone else as its text', () => {
    // Written past the storage object, so the text is not valid JSON; parsing throws and the raw
    // text is returned.
    localStorage.setItem('token', 'not-json')
    expect(storage.get('token')).toBe('not-json')
  })
})

describe('event bus', () => {
  it('delivers in order and off removes every listener of the name', () => {
    const got: unknown[] = []
    events.on('to-modal', (p) => got.push(['a', p]))
    events.on('to-modal', (p) => got.push(['b', p]))
    events.emit('to-modal', 1)
    events.off('to-modal')
    events.emit('to-modal', 2)
    expect(got).toEqual([['a', 1], ['b', 1]])
  })

  it('posts each emit to the other script contexts', () => {
    // Spying on the prototype also catches a channel created before this test.
    const post = vi.spyOn(BroadcastChannel.prototype, 'postMessage')
    events.on('x', () => undefined)
    events.emit('x', { n: 1 })
    expect(post).toHaveBeenCalledWith({ name: 'x', payload: { n: 1 } })
  })
})
