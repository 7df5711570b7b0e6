/*
 * Runs the chunk naming of startChunks on a small hand-made module graph, without a bundler. The
 * naming function walks the graph on the first call that needs it and keeps the result, so the
 * rows share one walk.
 */
import { describe, expect, it } from 'vitest'
import { startChunks } from './startChunks'

// index.html → main.ts → { home.vue, kit.ts }, main.ts ⇢ login.vue (lazy); overlay.html → bar.ts
// → kit.ts, bar.ts ⇢ dialog.ts (lazy, also used by home.vue); viewer.html → viewer.ts → address.ts,
// which home.vue uses too.
const graph: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
  'index.html': { importedIds: ['main.ts'], dynamicallyImportedIds: [] },
  'main.ts': { importedIds: ['home.vue', 'kit.ts'], dynamicallyImportedIds: ['login.vue'] },
  'home.vue': { importedIds: ['kit.ts', 'dialog.ts', 'address.ts'], dynamicallyImportedIds: [] },
  'kit.ts': { importedIds: [], dynamicallyImportedIds: [] },
  'login.vue': { importedIds: ['kit.ts'], dynamicallyImportedIds: [] },
  'overlay.html': { importedIds: ['bar.ts'], dynamicallyImportedIds: [] },
  'bar.ts': { importedIds: ['kit.ts'], dynamicallyImportedIds: ['dialog.ts'] },
  'dialog.ts': { importedIds: [], dynamicallyImportedIds: [] },
  'viewer.html': { importedIds: ['viewer.ts'], dynamicallyImportedIds: [] },
  'viewer.ts': { importedIds: ['address.ts'], dynamicallyImportedIds: [] },
  'address.ts': { importedIds: [], dynamicallyImportedIds: [] },
}

describe('the first screen chunks', () => {
  const { groups } = startChunks({ app: 'index.html', sharing: ['overlay.html'], apart: ['viewer.html'] })
  const first = groups.find((g) => typeof g.name === 'function')!
  // An id absent from the graph gives null, which the walk takes as a module without imports.
  const ctx = { getModuleInfo: (id: string) => graph[id] ?? null }
  const chunkOf = (id: string) => (first.name as (id: string, c: typeof ctx) => string | null)(id, ctx)

  // dialog.ts is "shared" because home.vue imports it statically and the overlay's walk also
  // follows the dynamic import in bar.ts. login.vue gets null because the app's own walk follows
  // static imports only. Null leaves a module to automatic splitting.
  it.each([
    ['home.vue', 'start', 'drawn by the entry page only'],
    ['kit.ts', 'shared', 'the overlay window uses it too'],
    ['dialog.ts', 'shared', 'the overlay window may load it later'],
    ['main.ts', null, "the entry's own script: the overlay must never run it"],
    ['login.vue', null, 'a lazy page'],
    ['address.ts', 'common', 'the viewer uses it too: a chunk of its own, or the viewer would load the app'],
    ['bar.ts', null, 'the overlay window alone'],
    ['\0vite/preload-helper.js', 'common', "the build's helper, which the viewer uses too"],
  ])('%s goes to %s (%s)', (id, chunk, _why) => expect(chunkOf(id)).toBe(chunk))
})
