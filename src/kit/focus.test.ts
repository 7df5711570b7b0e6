/*
 * Checks where the focus lands while layers open, stack and close, first with bare elements passed
 * to `holdFocus`, then through the app's modal. The bare tests build a page and a layer, send key
 * events to the focused element and read its `data-name` back. Layers share one stack and one key
 * listener on the document, so each test releases what it holds before it ends. The modal test has
 * to wait for its view, since that loads on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { holdFocus } from './focus'
import { cancelModal, modal } from './feedback'

function layer(html: string): HTMLElement {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.append(el)
  return el
}

/**
 * A scripted Tab event does not move the focus by itself, so any move seen in these tests comes
 * from the `holdFocus` key handler. That handler steps in at the edges of a layer or outside it,
 * and leaves a Tab between inner elements to the browser.
 */
function tab(shift = false): void {
  const e = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
}

const focused = () => (document.activeElement as HTMLElement | null)?.dataset.name

afterEach(() => {
  // Settles a modal that a failed test left open, before its elements are wiped from the body.
  cancelModal()
  document.body.innerHTML = ''
})

describe('a layer holding the focus', () => {
  it('takes the focus, keeps Tab and Shift+Tab inside, and gives it back on release', () => {
    const page = layer('<button data-name="opener">open</button>')
    page.querySelector<HTMLElement>('button')!.focus()
    // The disabled button is skipped by `focusables`, so the layer's order is a, b: Shift+Tab on a
    // wraps to b, and Tab on b wraps to a.
    const dialog = layer('<button data-name="a">a</button><button disabled>x</button><a data-name="b" href="#b">b</a>')
    const release = holdFocus(dialog)
    expect(focused()).toBe('a')
    tab(true)
    expect(focused()).toBe('b')
    tab()
    expect(focused()).toBe('a')
    release()
    expect(focused()).toBe('opener')
  })

  it('only the newest of two layers holds Tab; each gives the focus back to where it was', () => {
    const opener = layer('<button data-name="opener">open</button>').querySelector<HTMLElement>('button')!
    opener.focus()
    const first = layer('<button data-name="f1">1</button><button data-name="f2">2</button>')
    const releaseFirst = holdFocus(first)
    // Moves off the default first element, so the second layer records f2 as the place to return
    // to.
    first.querySelector<HTMLElement>('[data-name="f2"]')!.focus()
    const second = layer('<button data-name="s">s</button>')
    const releaseSecond = holdFocus(second)
    // The lone button is both first and last, so Tab wraps onto itself. If the first layer still
    // held the keys, the focus would jump to f1.
    tab()
    expect(focused()).toBe('s')
    releaseSecond()
    expect(focused()).toBe('f2')
    tab()
    expect(focused()).toBe('f1')
    releaseFirst()
    expect(focused()).toBe('opener')
  })

  it('closes the newest layer on Escape', () => {
    const closed: string[] = []
    const releaseFirst = holdFocus(layer('<button>1</button>'), null, () => closed.push('first'))
    const releaseSecond = holdFocus(layer('<button>2</button>'), null, () => closed.push('second'))
    // Escape just runs the newest layer's callback and does not release it. The first layer gets
    // the key only after `releaseSecond` has taken the second off the stack.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(closed).toEqual(['second'])
    releaseSecond()
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(closed).toEqual(['second', 'first'])
    releaseFirst()
  })

  it('leaves the focus where the user moved it after the layer closed', () => {
    const page = layer('<button data-name="opener">open</button><input data-name="elsewhere" />')
    page.querySelector<HTMLElement>('button')!.focus()
    const release = holdFocus(layer('<button data-name="a">a</button>'))
    // The input lies outside the layer, which is still in the document, so release finds the focus
    // neither lost nor inside and leaves it there.
    page.querySelector<HTMLElement>('input')!.focus()
    release()
    expect(focused()).toBe('elsewhere')
  })
})

describe('the app modal', () => {
  it('is described by its message, takes the focus and gives it back', async () => {
    const opener = layer('<button data-name="opener">open</button>').querySelector<HTMLElement>('button')!
    opener.focus()
    const answer = modal({ title: '提示', content: '您还未登录~' })
    await flushPromises()
    await nextTick()
    // the modal's view loads with the first modal
    const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.kit-modal') ?? Promise.reject(new Error('no modal yet')))
    // Waited for separately, as the focus may arrive later than the dialog element itself.
    await vi.waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true))
    expect(dialog.getAttribute('aria-label')).toBe('提示')
    expect(document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent).toBe('您还未登录~')
    cancelModal()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    // Read with no further tick: the opener must have the focus back by the time the answer has
    // settled.
    expect(focused()).toBe('opener')
  })
})
