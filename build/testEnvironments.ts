// Which unit tests need a DOM: a test runs in plain Node unless it, or a module it reaches
// through its imports, uses the browser's objects, loads a component (`.vue`) or a package
// that needs a page. New tests are sorted by the same rule, with no list to keep.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/** Packages that need a page (a window, a document) to load or to work. */
const DOM_PACKAGES = /^(vant|@vue\/test-utils|dompurify|pdfjs-dist|jsdom)(\/|$)/
/** The browser's own objects, as code names them. */
const DOM_WORDS =
  /\b(window|document|localStorage|sessionStorage|navigator|location|history|HTMLElement|HTML\w*Element|getComputedStyle|requestAnimationFrame|matchMedia|DOMParser|MutationObserver|IntersectionObserver|ResizeObserver|customElements|FileReader|XMLHttpRequest|innerWidth|innerHeight|getSelection|devicePixelRatio)\b/
/** An explicit choice in the file's head wins. */
const DOCBLOCK = /@vitest-environment\s+([\w-]+)/
// Type-only imports are left out: they load nothing.
const IMPORTS = /(?:\b(?:import|export)\s+(type\s+)?(?:[\w*\s{},$]*?\bfrom\s*)?|\bimport\s*\(\s*)['"]([^'"]+)['"]/g
const EXTENSIONS = ['', '.ts', '.js', '.mjs', '/index.ts', '/index.js']

/** The code without its comments (a comment's "window" is no use of one). */
const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')

function resolveImport(spec: string, from: string, alias: Record<string, string>): string | null {
  const bare = spec.replace(/[?#].*$/, '')
  let base: string | null = null
  for (const [key, target] of Object.entries(alias)) if (bare === key || bare.startsWith(`${key}/`)) base = target + bare.slice(key.length)
  if (!base && bare.startsWith('.')) base = resolve(dirname(from), bare)
  if (!base) return null
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}

/** Whether `file` or a module it reaches needs a DOM. */
export function needsDom(file: string, alias: Record<string, string>, seen = new Map<string, boolean>()): boolean {
  const known = seen.get(file)
  if (known !== undefined) return known
  // An import cycle reaches this file again before it is decided: it adds nothing new.
  seen.set(file, false)
  const verdict = (() => {
    if (file.endsWith('.vue')) return true
    if (!/\.(ts|js|mjs)$/.test(file)) return false
    const code = readFileSync(file, 'utf8')
    const choice = DOCBLOCK.exec(code)?.[1]
    if (choice) return choice !== 'node'
    if (DOM_WORDS.test(withoutComments(code))) return true
    for (const [, typeOnly, spec] of code.matchAll(IMPORTS)) {
      if (typeOnly) continue
      if (DOM_PACKAGES.test(spec!)) return true
      const target = resolveImport(spec!, file, alias)
      if (target && needsDom(target, alias, seen)) return true
    }
    return false
  })()
  seen.set(file, verdict)
  return verdict
}

function testFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : testFiles(path)
    return /\.test\.ts$/.test(e.name) ? [path] : []
  })
}

/** The unit tests under `dirs` of `root`, split by whether they need a DOM (paths from `root`). */
export function unitTestsByEnvironment(root: string, dirs: string[], alias: Record<string, string>): { node: string[]; dom: string[] } {
  const seen = new Map<string, boolean>()
  const node: string[] = []
  const dom: string[] = []
  for (const file of dirs.flatMap((d) => testFiles(join(root, d)))) (needsDom(file, alias, seen) ? dom : node).push(relative(root, file))
  return { node, dom }
}
