/*
 * Feeds markup to `sanitizeHtml` and inspects the elements that come out, then mounts the
 * component that draws the result. The first group goes through `drawn`, which parses the
 * sanitised string into a detached `div`; `expectHarmless` then applies the general rules to that
 * tree, and each case adds its own expected text or attributes. The last group checks that the
 * component passes its `html` prop through the same cleaning and redraws when the prop changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from './richText'

/**
 * `tagName` is upper case for HTML elements but keeps its own case for SVG and MathML, so a
 * surviving `svg` would miss this set as surely as a `SCRIPT` would.
 */
const ALLOWED = new Set([
  'P', 'BR', 'DIV', 'SPAN', 'B', 'STRONG', 'I', 'EM', 'U', 'S', 'STRIKE', 'DEL', 'INS', 'SUB', 'SUP', 'SMALL', 'MARK',
  'BLOCKQUOTE', 'PRE', 'CODE', 'HR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'UL', 'OL', 'LI', 'DL', 'DT', 'DD',
  'TABLE', 'CAPTION', 'COLGROUP', 'COL', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'TH', 'TD', 'IMG', 'A',
])

/**
 * The output is parsed a second time on purpose: some markup changes its meaning when reparsed, so
 * the checks must look at the resulting elements, not at the string.
 */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/** What must hold for any output: known tags only, no handlers or styles, web addresses only. */
function expectHarmless(box: HTMLElement): void {
  // Covers descendants only, and an output without elements passes untested; the cases therefore
  // compare the remaining text as well.
  for (const el of box.querySelectorAll('*')) {
    expect(ALLOWED.has(el.tagName), el.tagName).toBe(true)
    for (const attr of el.attributes) {
      expect(attr.name.startsWith('on'), attr.name).toBe(false)
      expect(attr.name).not.toBe('style')
      // The anchor rejects relative addresses too: for `<img src="x">` the picture may stay, but
      // its `src` must be gone.
      if (attr.name === 'href' || attr.name === 'src') expect(attr.value).toMatch(/^https?:\/\//)
    }
  }
}

describe('service HTML through the sanitiser', () => {
  // Each row holds a name, the input and the exact text that must remain. Scripts and styles
  // vanish with their contents, while a form or button loses its tag and keeps its words. In the
  // split script the parser reads `<scr<script>` as one unknown tag and ignores both stray end
  // tags, so `x` and `ipt>alert(1)` are left as plain text.
  it.each([
    ['script', '<p>职位</p><script>alert(1)</script>', '职位'],
    ['script split around a script', '<scr<script>x</script>ipt>alert(1)</script>', 'xipt>alert(1)'],
    ['event attribute', '<p onclick="alert(1)" onmouseover="alert(2)">点我</p>', '点我'],
    ['img onerror', '<img src="x" onerror="alert(1)">', ''],
    ['img onerror on a web picture', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">', ''],
    ['javascript: link', '<a href="javascript:alert(1)">链接</a>', '链接'],
    ['mixed-case scheme', '<a href="JaVaScRiPt:alert(1)">链接</a>', '链接'],
    ['entity-encoded scheme', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">链接</a>', '链接'],
    ['hex entities and a tab', '<a href="jav&#x09;ascript&#x3A;alert(1)">链接</a>', '链接'],
    ['leading blanks', '<a href="  javascript:alert(1)">链接</a>', '链接'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">链接</a>', '链接'],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zy8+">', ''],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">链接</a>', '链接'],
    ['SVG with handlers', '<svg onload="alert(1)"><circle r="5" onclick="alert(2)"/></svg><p>后</p>', '后'],
    ['SVG smuggling a style', '<svg><style><img src=x onerror=alert(1)></style></svg>', ''],
    ['MathML mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', ''],
    ['iframe', '<iframe src="https://evil.example.com"></iframe>正文', '正文'],
    ['object and embed', '<object data="https://evil.example.com/x.swf"></object><embed src="https://evil.example.com/x">正文', '正文'],
    ['form', '<form action="https://evil.example.com"><input name="p"><button>提交</button></form>', '提交'],
    ['style element', '<style>body{display:none}</style><p>正文</p>', '正文'],
    ['style attribute', '<p style="position:fixed;inset:0">正文</p>', '正文'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.example.com"><base href="https://evil.example.com/">正文', '正文'],
    ['unclosed tag', '<p>第一段<b>加粗', '第一段加粗'],
    ['unclosed attribute', '<p>正文</p><img src="https://cdn.example.com/a.png" onerror="alert(1)', '正文'],
  ])('%s', (_name, html, text) => {
    const box = drawn(html)
    expectHarmless(box)
    // An exact match catches both leftovers and lost content; for pictures the expected text is
    // empty whether or not the `img` stays.
    expect(box.textContent).toBe(text)
  })

  it('keeps formatting, lists, headings, tables, web pictures and links', () => {
    const html =
      '<h2>岗位职责</h2><p>负责<strong>后端</strong>与<em>接口</em></p><ol><li>一</li><li>二</li></ol>' +
      '<table><tr><th>项目</th><td colspan="2">内容</td></tr></table>' +
      '<img src="https://cdn.example.com/a.png" alt="图" width="100">' +
      '<a href="https://example.com/x?a=1">详情</a>'
    const box = drawn(html)
    expectHarmless(box)
    // `querySelectorAll` answers in document order, so this checks nesting order as well as
    // presence. `tbody` is left out of the selector because the parser inserts it by itself.
    expect([...box.querySelectorAll('h2, strong, em, ol, li, table, th, td')].map((e) => e.tagName)).toEqual([
      'H2', 'STRONG', 'EM', 'OL', 'LI', 'LI', 'TABLE', 'TH', 'TD',
    ])
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('img')?.getAttribute('width')).toBe('100')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    const a = box.querySelector('a')
    // The input link has neither `target` nor `rel`: the sanitiser must add both to a link it
    // accepts.
    expect([a?.getAttribute('href'), a?.getAttribute('target'), a?.getAttribute('rel')]).toEqual([
      'https://example.com/x?a=1', '_blank', 'noopener noreferrer',
    ])
  })

  it.each([
    ['<img src="https://cdn.example.com/a.png" alt="营业执照">', '营业执照'],
    ['<img src="https://cdn.example.com/a.png">', ''],
    ['<img src="x" onerror="alert(1)">', ''],
  ])('names a picture by its own text, else as decoration: %s', (html, alt) => {
    // A missing `img` would give undefined and a missing attribute null, so '' proves that the
    // picture is kept with an explicit empty `alt`, which screen readers skip as decoration.
    expect(drawn(html).querySelector('img')?.getAttribute('alt')).toBe(alt)
  })

  it('leaves a refused link as its text, without an address or a new window', () => {
    // The input asks for `_self`, so the check below shows that a given `target` is removed, not
    // merely that none is added. If the `a` itself were dropped, both checks would fail on
    // undefined.
    const a = drawn('<a href="javascript:alert(1)" target="_self">链接</a>').querySelector('a')
    expect(a?.hasAttribute('href')).toBe(false)
    expect(a?.hasAttribute('target')).toBe(false)
  })

  // Null and undefined must give an empty string, not the words "null" or "undefined" on the page.
  it.each([[''], [null], [undefined]])('draws nothing for %j', (html) => expect(sanitizeHtml(html)).toBe(''))
})

describe('RichText', () => {
  it('draws the sanitised fragment and follows a new one', async () => {
    const w = mount(RichText, { props: { html: '<p onclick="alert(1)">一</p><script>alert(2)</script>' } })
    expect(w.html()).not.toContain('onclick')
    expect(w.find('script').exists()).toBe(false)
    expect(w.text()).toBe('一')
    await w.setProps({ html: '<p>二</p>' })
    expect(w.find('p').text()).toBe('二')
  })
})
