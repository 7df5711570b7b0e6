import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import type { Settings } from './settings'

// The Content-Security-Policy of each built HTML page, written from the settings as a
// meta tag (it travels with the files to any static host). Scripts and styles come from
// the app's own origin only; the one inline script is the start-up script, by its hash.
// frame-ancestors cannot be set from a meta tag: the host sends it (the stand-in does).

/** The hosts the app talks to and shows pictures from: service, resources, uploads, pictures. */
const HOST_SETTINGS = ['API_URL', 'RESOURCES_URL', 'IMG_UPLOADS_URL', 'STATIC_HOST', 'VIDEO_POSTER_HOST'] as const

/** The origin of an absolute http(s) setting; null for a path on the app's own origin. */
export function settingOrigin(value: string): string | null {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`setting ${value}: only http(s) hosts can be allowed`)
  return url.origin
}

export interface PageSources {
  /** Hashes ("sha256-…") of the page's inline scripts. */
  scripts: string[]
  /** Hashes of the page's inline style elements. */
  styles: string[]
}

/** The policy text of one page. */
export function contentPolicy(settings: Pick<Settings, (typeof HOST_SETTINGS)[number]>, page: PageSources): string {
  const hosts = [...new Set(HOST_SETTINGS.map((k) => settingOrigin(settings[k])).filter((o): o is string => o !== null))]
  const hashes = (list: string[]) => list.map((h) => `'${h}'`)
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes(page.scripts)],
    // Vue and Vant set element styles through the CSSOM, which the policy does not govern;
    // no style attribute or element comes from markup, so inline styles stay refused.
    ['style-src', "'self'", ...hashes(page.styles)],
    // data: for the pictures and the icon font the build inlines; blob: for chosen pictures
    // shown before their upload and for the PDF viewer's rendered images.
    ['img-src', "'self'", 'data:', 'blob:', ...hosts],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...hosts],
    // The detail page's bar and the document viewer are pages of the app.
    ['frame-src', "'self'"],
    // The PDF viewer's worker.
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

export const sha256 = (text: string): string => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g
const INLINE_STYLE = /<style[^>]*>([\s\S]*?)<\/style>/g

/** The page's HTML with its policy as the first thing after the charset. */
export function withPolicy(html: string, settings: Settings): string {
  const scripts = [...html.matchAll(INLINE_SCRIPT)].map((m) => sha256(m[1]!))
  const styles = [...html.matchAll(INLINE_STYLE)].map((m) => sha256(m[1]!))
  const policy = contentPolicy(settings, { scripts, styles })
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
  const charset = /<meta charset="[^"]*"\s*\/?>/i
  if (!charset.test(html)) throw new Error('an HTML entry needs <meta charset> before its policy')
  return html.replace(charset, (m) => `${m}\n    ${meta}`)
}

export function contentPolicyPlugin(settings: Settings): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, settings),
    },
  }
}
