import type { Plugin as PostcssPlugin } from 'postcss'

// Fonts come with the app: remote sources in an @font-face (Vant's icon font names a CDN
// after its inlined woff2) are dropped, so that the browser neither asks a third party nor
// trips the app's content policy. A face with no other source keeps its list.
const REMOTE = /^url\(\s*['"]?(?:https?:)?\/\//i

/** The entries of a `src` list, split at top-level commas. */
function entries(src: string): string[] {
  const out: string[] = []
  let depth = 0
  let from = 0
  for (let i = 0; i < src.length; i++) {
    const c = src[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      out.push(src.slice(from, i).trim())
      from = i + 1
    }
  }
  out.push(src.slice(from).trim())
  return out.filter(Boolean)
}

export function localFontSources(src: string): string {
  const kept = entries(src).filter((e) => !REMOTE.test(e))
  return kept.length ? kept.join(', ') : src
}

export function localFonts(): PostcssPlugin {
  return {
    postcssPlugin: 'local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          decl.value = localFontSources(decl.value)
        })
      },
    },
  }
}
localFonts.postcss = true
