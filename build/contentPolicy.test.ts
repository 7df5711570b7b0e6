/*
 * Checks how the settings become a policy and how that policy gets into a page. Origins and
 * directives are tested directly through settingOrigin and contentPolicy; the last two cases pass
 * whole HTML strings to withPolicy, which hashes the inline code and writes the policy after the
 * charset. Settings come from literal objects, so a name left out takes its default.
 */
import { describe, expect, it } from 'vitest'
import { contentPolicy, settingOrigin, sha256, withPolicy } from './contentPolicy'
import { readSettings } from './settings'

/**
 * The trailing space keeps a name from matching a longer one, and slice(1) leaves only the
 * sources. A missing directive gives undefined, which fails toEqual instead of passing as an empty
 * list.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1)

describe('the content policy', () => {
  // A bare path does not parse as a URL and gives null; an absolute one loses its path but keeps
  // its port.
  it.each([
    ['/api', null],
    ['https://api.example.com/v2/', 'https://api.example.com'],
    ['http://127.0.0.1:8080/upload', 'http://127.0.0.1:8080'],
  ])('setting %s allows %s', (value, origin) => expect(settingOrigin(value)).toBe(origin))

  it('refuses a host setting that is not http(s)', () => {
    // This value parses as a URL, so it gets past the catch and is stopped by the protocol check.
    expect(() => settingOrigin('javascript:alert(1)')).toThrow()
  })

  it('allows connections and pictures only to the configured hosts, once each', () => {
    // Five settings give three origins: API_URL and IMG_UPLOADS_URL share one, and the path gives
    // null and is dropped.
    const settings = readSettings({
      API_URL: 'https://api.example.com/v2',
      RESOURCES_URL: 'https://res.example.com/files',
      IMG_UPLOADS_URL: 'https://api.example.com/upload',
      STATIC_HOST: 'https://static.example.com',
      VIDEO_POSTER_HOST: '/static-host',
    })
    const policy = contentPolicy(settings, { scripts: [], styles: [] })
    const hosts = ['https://api.example.com', 'https://res.example.com', 'https://static.example.com']
    expect(directive(policy, 'connect-src')).toEqual(["'self'", ...hosts])
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', ...hosts])
  })

  it('takes scripts and styles from the app alone, no inline code but the hashed, no plug-ins, no other base', () => {
    const policy = contentPolicy(readSettings({}), { scripts: ['sha256-abc='], styles: [] })
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-abc='"])
    expect(directive(policy, 'style-src')).toEqual(["'self'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'self'"])
    expect(directive(policy, 'frame-src')).toEqual(["'self'"])
    expect(policy).not.toContain('unsafe')
    // only a header can say who may frame the app; in a meta tag the browser ignores it with an error
    expect(policy).not.toContain('frame-ancestors')
  })

  it('goes first after the charset of a page and hashes its inline script exactly', () => {
    // The Chinese text makes the hash depend on the encoding: the browser hashes inline code as
    // UTF-8.
    const code = "(function(){window.x='北京'})();"
    const html = `<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n    <script>${code}</script>\n    <script type="module" src="./a.js"></script></head></html>`
    const out = withPolicy(html, readSettings({}))
    const head = out.split('\n').map((l) => l.trim())
    expect(head[1]).toBe('<meta charset="UTF-8" />')
    expect(head[2]).toMatch(/^<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /)
    expect(directive(head[2]!.replace(/^.*content="|" \/>$/g, ''), 'script-src')).toEqual(["'self'", `'${sha256(code)}'`])
  })

  it('names each inline script and style element of a page, and nothing loaded from a file', () => {
    const html = `<head><meta charset="UTF-8"><script>a()</script><style>b{}</style><style media="all">c{}</style><script src="./d.js"></script></head>`
    // This page has no line breaks of its own, so the pattern must also eat everything around the
    // tag.
    const policy = withPolicy(html, readSettings({})).replace(/^[\s\S]*content="|" \/>[\s\S]*$/g, '')
    expect(directive(policy, 'script-src')).toEqual(["'self'", `'${sha256('a()')}'`])
    expect(directive(policy, 'style-src')).toEqual(["'self'", `'${sha256('b{}')}'`, `'${sha256('c{}')}'`])
    expect(() => withPolicy('<head><title>t</title></head>', readSettings({}))).toThrow(/charset/)
  })
})
