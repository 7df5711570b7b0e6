import type { Plugin, Rolldown } from 'vite'

/** The stylesheets of the chunks named `chunks` (the first screen's). */
function stylesOf(bundle: Rolldown.OutputBundle, chunks: readonly string[]): Set<string> {
  const files = new Set<string>()
  for (const c of Object.values(bundle)) {
    if (c.type === 'chunk' && chunks.includes(c.name)) for (const f of c.viteMetadata?.importedCss ?? []) files.add(f)
  }
  return files
}

/**
 * The first screen's stylesheets go inline into the app's index.html, so that they arrive
 * with the document. Each keeps its link, disabled (a disabled stylesheet is not fetched):
 * the loader of the lazy pages, whose lists name these stylesheets too, sees it there and
 * does not fetch it either; a second copy, added after the pages' own styles, would win
 * over them.
 */
export function inlineStartStyles(chunks: readonly string[]): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/hybrid/')) return html
        const files = stylesOf(ctx.bundle, chunks)
        return html.replace(/<link rel="stylesheet"([^>]*)href="(\.?\/?)([^"]+\.css)"([^>]*)>/g, (tag, pre: string, dot: string, file: string, post: string) => {
          const asset = ctx.bundle![file]
          if (!files.has(file) || !asset || asset.type !== 'asset') return tag
          return `<style>${String(asset.source)}</style>\n    <link rel="stylesheet"${pre}href="${dot}${file}"${post.replace(/\s*\/?$/, '')} disabled>`
        })
      },
    },
  }
}
