// Mounts a page component as the kit would: with its own page context, load and
// show fired before the first render; the test fires the later hooks itself.
import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import type { RouteDef } from '@/kit'
import { PAGE_CONTEXT, PageContext, type Query } from '@/kit/page'

let nextId = 1000

export async function mountPage(page: Component, options: { route?: RouteDef; query?: Query; global?: Record<string, unknown> } = {}) {
  const ctx = new PageContext(nextId++, options.route ?? { path: 'pages/test/index' }, options.query ?? {})
  const Host = defineComponent({
    provide: { [PAGE_CONTEXT as symbol]: ctx },
    render: () => h(page as Component, { 'onVnodeBeforeMount': () => ctx.start() }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: options.global })
  await flushPromises()
  return { wrapper, ctx }
}
