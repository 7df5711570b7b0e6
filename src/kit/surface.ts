// What a script context shows and where it moves. The page's own context uses the
// kit directly; an overlay sub-window (a frame over its page) has no page stack and
// too little room for a dialog, so it asks its host page's context to do both.
// The host accepts such asks only from the overlay frames of its pages, and dialogs
// and moves only from the frame of the page on top.
import { modal as kitModal, toast as kitToast, type ModalOptions, type ModalResult, type ToastOptions } from './feedback'
import { navigateTo as kitNavigateTo, redirectTo as kitRedirectTo, topEntry, type NavResult } from './router/stack'
import type { MoveTarget } from './router/routes'
import { createLogger } from './log'

const log = createLogger('kit/surface')

export interface Surface {
  toast(title: string, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalResult>
  navigateTo(url: MoveTarget): Promise<NavResult>
  redirectTo(url: MoveTarget): Promise<NavResult>
  /** Replaces the page then on top after `ms`: an app-level timer that outlives the asking page. */
  redirectLater(url: MoveTarget, ms: number): void
}

const pageSurface: Surface = {
  toast: kitToast,
  modal: kitModal,
  navigateTo: kitNavigateTo,
  redirectTo: kitRedirectTo,
  redirectLater(url, ms) {
    setTimeout(() => void kitRedirectTo(url), ms)
  },
}

type Op = 'toast' | 'modal' | 'navigateTo' | 'redirectTo' | 'redirectLater'
interface Ask {
  kit: 'overlay-ask'
  seq: number
  op: Op
  args: unknown[]
}
interface Answer {
  kit: 'overlay-answer'
  seq: number
  result: unknown
}

let seq = 0
const waiting = new Map<number, (result: unknown) => void>()

function ask<T>(op: Op, args: unknown[], answered: boolean): Promise<T> {
  const msg: Ask = { kit: 'overlay-ask', seq: ++seq, op, args }
  const p = answered ? new Promise<T>((resolve) => waiting.set(msg.seq, resolve as (r: unknown) => void)) : Promise.resolve(undefined as T)
  window.parent.postMessage(msg, location.origin)
  return p
}

const hostSurface: Surface = {
  toast: (title, options) => void ask('toast', [title, options ?? {}], false),
  modal: (options) => ask<ModalResult>('modal', [options], true),
  navigateTo: (url) => ask<NavResult>('navigateTo', [url], true),
  redirectTo: (url) => ask<NavResult>('redirectTo', [url], true),
  redirectLater: (url, ms) => void ask('redirectLater', [url, ms], false),
}

let current: Surface = pageSurface

/** The surface of this script context. */
export const surface: Surface = {
  toast: (t, o) => current.toast(t, o),
  modal: (o) => current.modal(o),
  navigateTo: (u) => current.navigateTo(u),
  redirectTo: (u) => current.redirectTo(u),
  redirectLater: (u, ms) => current.redirectLater(u, ms),
}

/** Called by an overlay sub-window's entry: feedback and moves go to the host page. */
export function useHostSurface(): void {
  if (window.parent === window) return
  current = hostSurface
  window.addEventListener('message', (e: MessageEvent<Answer>) => {
    if (e.source !== window.parent || e.origin !== location.origin) return
    if (e.data?.kit !== 'overlay-answer') return
    const resolve = waiting.get(e.data.seq)
    waiting.delete(e.data.seq)
    resolve?.(e.data.result)
  })
}

/** The page id of the overlay frame that sent a message, when it is one of ours. */
function senderPageId(source: MessageEventSource | null): number | null {
  if (!source) return null
  for (const frame of document.querySelectorAll<HTMLIFrameElement>('iframe[data-overlay]')) {
    if (frame.contentWindow === source) {
      const id = Number(frame.closest<HTMLElement>('.kit-page')?.dataset.pageId)
      return Number.isFinite(id) ? id : null
    }
  }
  return null
}

const refused: Record<Op, unknown> = {
  toast: undefined,
  modal: { confirm: false, cancel: true } satisfies ModalResult,
  navigateTo: { ok: false, errMsg: 'navigateTo:fail the page is not on top' } satisfies NavResult,
  redirectTo: { ok: false, errMsg: 'redirectTo:fail the page is not on top' } satisfies NavResult,
  redirectLater: undefined,
}

const APP_LEVEL: Op[] = ['toast', 'redirectLater']

async function perform(op: Op, args: unknown[]): Promise<unknown> {
  const [a, b] = args
  // A target from another context is only text here; the route table refuses an unknown one.
  const target = String(a ?? '') as MoveTarget
  switch (op) {
    case 'toast':
      return pageSurface.toast(String(a ?? ''), (b ?? {}) as ToastOptions)
    case 'modal':
      return pageSurface.modal((a ?? {}) as ModalOptions)
    case 'navigateTo':
      return pageSurface.navigateTo(target)
    case 'redirectTo':
      return pageSurface.redirectTo(target)
    case 'redirectLater':
      return pageSurface.redirectLater(target, Math.max(0, Number(b) || 0))
  }
}

/** Installed once by the app's entry: serves the overlay frames of the pages. */
export function listenToOverlays(): void {
  window.addEventListener('message', (e: MessageEvent<Ask>) => {
    if (e.origin !== location.origin || e.data?.kit !== 'overlay-ask') return
    const pageId = senderPageId(e.source)
    if (pageId === null) return
    const { seq: n, op, args } = e.data
    // Only the bridge's own operations: a name such as "toString" or "constructor" is no operation.
    if (typeof op !== 'string' || !Object.prototype.hasOwnProperty.call(refused, op) || !Array.isArray(args)) return
    const reply = (result: unknown) => {
      const answer: Answer = { kit: 'overlay-answer', seq: n, result }
      ;(e.source as Window).postMessage(answer, location.origin)
    }
    // Toasts and the forced sign-out's timer are the app's; dialogs and moves only for the page on top.
    if (!APP_LEVEL.includes(op) && topEntry()?.id !== pageId) {
      log(`overlay ask "${op}" from a covered page refused`)
      reply(refused[op])
      return
    }
    void perform(op, args).then(reply, () => reply(refused[op]))
  })
}
