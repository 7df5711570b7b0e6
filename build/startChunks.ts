// How the build splits the first screen's code: besides its entry, the entry page loads
// "start" (what it draws with), "shared" (what the overlay window uses too) and "common"
// (the little the document viewer uses too), instead of one chunk per set of pages that
// share a module. Every request saved is a round trip on a slow phone. Everything else
// stays where automatic splitting puts it.
type ModuleInfo = { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
type Ctx = { getModuleInfo(id: string): ModuleInfo }

/** Every module `entry` reaches: by static imports only, or by dynamic ones too. */
function reached(entries: readonly string[], ctx: Ctx, dynamic: boolean): Set<string> {
  const seen = new Set<string>()
  const todo = [...entries]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    todo.push(...info.importedIds)
    if (dynamic) todo.push(...info.dynamicallyImportedIds)
  }
  return seen
}

export interface StartEntries {
  /** The app's HTML entry. */
  app: string
  /** Entries that may share the first screen's chunks (the overlay window). */
  sharing: string[]
  /** Entries that keep to their own chunks (the PDF viewer). */
  apart: string[]
}

const PRELOAD_HELPER = /vite\/preload-helper/

export function startChunks(entries: StartEntries) {
  let graph: { first: Set<string>; sharing: Set<string>; apart: Set<string>; scripts: Set<string> } | undefined
  const of = (ctx: Ctx) =>
    (graph ??= {
      first: reached([entries.app], ctx, false),
      sharing: reached(entries.sharing, ctx, true),
      apart: reached(entries.apart, ctx, true),
      // The entry's own scripts stay in the entry chunk: the overlay must never run them.
      scripts: new Set([entries.app, ...(ctx.getModuleInfo(entries.app)?.importedIds ?? [])]),
    })
  return {
    groups: [
      {
        name: (id: string, ctx: Ctx): string | null => {
          // The build's preload helper joins the graph late, so the viewer's use of it is not
          // seen below; it goes with the little the viewer shares with the first screen.
          if (PRELOAD_HELPER.test(id)) return 'common'
          const g = of(ctx)
          if (!g.first.has(id) || g.scripts.has(id)) return null
          // Left unnamed, the bundler would pull it into "start" with the modules that import it,
          // and the viewer would load the app.
          if (g.apart.has(id)) return 'common'
          return g.sharing.has(id) ? 'shared' : 'start'
        },
      },
    ],
  }
}
