// The sanitiser behind RichText: HTML from the service keeps text formatting,
// paragraphs, lists, headings, tables, pictures and links, and nothing that runs,
// styles the page, embeds another document or sends a form.
import DOMPurify from 'dompurify'
import { webAddress } from '@/utils/address'

const TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup',
  'small', 'mark', 'blockquote', 'pre', 'code', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]
// Plain values; the library would otherwise hold them to the address rule below.
const PLAIN_ATTRIBUTES = ['width', 'height', 'colspan', 'rowspan', 'start']
const ATTRIBUTES = ['href', 'src', 'alt', 'title', ...PLAIN_ATTRIBUTES]

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ADD_URI_SAFE_ATTR: PLAIN_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
}

/** Links and pictures keep only an address with its own http(s) scheme. */
const webLink = (value: string | null): string | null => webAddress(value, null)

// An instance of its own, so its hooks touch no other use of the library.
const purifier = DOMPurify(window)

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = webLink(node.getAttribute('href'))
    if (href) {
      node.setAttribute('href', href)
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
    }
  } else if (node.nodeName === 'IMG') {
    // The library lets data: pictures through by default; only web pictures are shown.
    const src = webLink(node.getAttribute('src'))
    if (src) node.setAttribute('src', src)
    else node.removeAttribute('src')
    // A picture the text does not describe is decoration to a screen reader.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
  }
})

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(html, CONFIG)
}
