/*
 * Late in a build, finds the chunk of one page module, follows its imports through the bundle and
 * links the scripts and stylesheets that index.html does not mention yet.
 */
import type { Plugin } from 'vite'

/**
 * The entry page is a lazy chunk like every page; preload it (and its CSS) from
 * index.html so that it downloads beside the app's own chunk, not after it.
 */
export function entryPagePreload(pageModule: string): Plugin {
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html') || ctx.filename.includes('hybrid')) return html
        // Backslashes are turned first, so that a Windows module path can still end with
        // pageModule.
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageModule),
        )
        if (!chunk || chunk.type !== 'chunk') return html
        const seen = new Set<string>()
        const js: string[] = []
        const css: string[] = []
        const walk = (file: string) => {
          // Chunks can share imports or import each other; without this check the walk could
          // repeat files or never end.
          if (seen.has(file)) return
          seen.add(file)
          const c = ctx.bundle![file]
          if (!c || c.type !== 'chunk') return
          js.push(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) css.push(f)
          // `imports` lists static imports only, so chunks the page loads lazily are not
          // preloaded.
          for (const i of c.imports) walk(i)
        }
        walk(chunk.fileName)
        const already = (f: string) => html.includes(f)
        const tags = [
          ...js.filter((f) => !already(f)).map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
          ...css.filter((f) => !already(f)).map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`),
        ]
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}
