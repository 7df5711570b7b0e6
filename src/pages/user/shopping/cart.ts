// The cart's selection and its total, in whole fen: a line enters or leaves the
// selection, select-all takes every line or none, and the total follows.
import type { CartLine } from '@/types'
import { fenOf, yuanText } from '@/utils/money'

export interface Selection {
  /** Line ids in the order chosen. */
  ids: number[]
  fen: number
}

export const EMPTY: Selection = { ids: [], fen: 0 }

const priceOf = (lines: readonly CartLine[], id: number) => fenOf(lines.find((l) => l.id === id)?.price)

export function toggleLine(sel: Selection, lines: readonly CartLine[], id: number): Selection {
  if (sel.ids.includes(id)) {
    const ids = sel.ids.filter((x) => x !== id)
    return ids.length === 0 ? EMPTY : { ids, fen: sel.fen - priceOf(lines, id) }
  }
  return { ids: [...sel.ids, id], fen: sel.fen + priceOf(lines, id) }
}

export const allSelected = (sel: Selection, lines: readonly CartLine[]): boolean => lines.length > 0 && sel.ids.length === lines.length

export function toggleAll(sel: Selection, lines: readonly CartLine[]): Selection {
  if (allSelected(sel, lines)) return EMPTY
  return { ids: lines.map((l) => l.id), fen: lines.reduce((s, l) => s + fenOf(l.price), 0) }
}

export const totalText = (sel: Selection): string => yuanText(sel.ids.length === 0 ? 0 : sel.fen)
