import type { Component } from 'vue'

// Sub-windows that a route lays over its page, by id. Each runs in its own script context.
export const overlays: Record<string, () => Promise<{ default: Component }>> = {
  detail: () => import('@/pages/database/detailBar/ActionBar.vue'),
}
