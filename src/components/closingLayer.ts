// The dimmed layer behind a sheet closes it on a tap: as a button, it needs a name.
import type { OverlayProps } from 'vant'

// Handed to Vant's overlay as an attribute (its typed props know no names).
const named: Record<string, unknown> = { 'aria-label': '关闭' }
export const CLOSING_LAYER = named as Partial<OverlayProps>
