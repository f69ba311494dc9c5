// The server's rich text made safe to show (DOMPurify), apart from the other formatters so that
// screens that show no rich text do not load the cleaner.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { telAddress } from '../values/tel'
import { wireText } from '../values/wire'

const TAGS = [
  'p', 'br', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'font', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'colgroup', 'col', 'figure', 'figcaption', 'section', 'article', 'img', 'a',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'colspan', 'rowspan', 'color', 'size', 'face', 'border']

/**
 * Inline style properties that only change how text looks: never the size or place of a box,
 * so no server text can cover the page, widen it or load a picture through its style.
 */
const STYLE_PROPS = new Set(['color', 'text-align', 'font-weight', 'font-style', 'text-decoration'])
/** A value of plain words, numbers and colours; `rgb()` and `hsl()` are the only functions. */
const STYLE_VALUE = /^[#\w\s.,%()-]+$/
const STYLE_FUNCTION = /([a-z-]*)\s*\(/gi
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
const LINK_ADDRESS = /^(?:https?:\/\/|mailto:)/i
const PICTURE_ADDRESS = /^https?:\/\//i
/** The widest size attribute kept: the width of a phone screen in CSS pixels, with room. */
const MAX_SIZE_PX = 750
/** The largest `border` (pixels) and `size` (a rule's pixels, a font's step of 1 to 7) kept. */
const MAX_LINE = 4

/**
 * The address a link keeps: an http(s) or mailto: address as it is, a phone link as the dialler
 * takes it (its first number); null for any other, and for a phone link with no number to dial.
 */
function linkAddress(href: string): string | null {
  if (!/^tel:/i.test(href)) return LINK_ADDRESS.test(href) ? href : null
  try {
    return telAddress(decodeURIComponent(href.slice(4)))
  } catch {
    return null
  }
}

function harmlessValue(value: string): boolean {
  if (!STYLE_VALUE.test(value)) return false
  for (const [, name] of value.matchAll(STYLE_FUNCTION)) if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false
  return true
}

function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const prop = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!STYLE_PROPS.has(prop) || value === '' || !harmlessValue(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

/** A `width` or `height` attribute that stays within a screen: up to 750 pixels or 100 %. */
function fitsScreen(size: string): boolean {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/i.exec(size)
  if (!m) return false
  return Number(m[1]) <= (m[2] === '%' ? 100 : MAX_SIZE_PX)
}

/** A `border` or `size` attribute of a few pixels at most: a whole number up to `MAX_LINE`, "px" allowed. */
function thinLine(value: string): boolean {
  const m = /^\s*(\d+)\s*(px)?\s*$/i.exec(value)
  return !!m && Number(m[1]) <= MAX_LINE
}

let purifier: Purifier | null | undefined

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  if (typeof window === 'undefined' || !DOMPurify.isSupported) return (purifier = null)
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    const href = el.getAttribute('href')
    if (href !== null) {
      const address = linkAddress(href.trim())
      if (address !== null) {
        if (address !== href) el.setAttribute('href', address)
        // a link leaves the app's page: open it beside the app, never in its place
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      } else {
        el.removeAttribute('href')
      }
    }
    const src = el.getAttribute('src')
    if (src !== null && !PICTURE_ADDRESS.test(src.trim())) el.removeAttribute('src')
    for (const size of ['width', 'height']) {
      const value = el.getAttribute(size)
      if (value !== null && !fitsScreen(value)) el.removeAttribute(size)
    }
    for (const line of ['border', 'size']) {
      const value = el.getAttribute(line)
      if (value !== null && !thinLine(value)) el.removeAttribute(line)
    }
    const style = el.getAttribute('style')
    if (style !== null) {
      const clean = cleanStyle(style)
      if (clean) el.setAttribute('style', clean)
      else el.removeAttribute('style')
    }
  })
  return (purifier = p)
}

/** A text as HTML that shows it as it is, markup and all. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

/**
 * The server's rich text as HTML safe to show with `v-html`: paragraphs, line breaks, emphasis,
 * pictures, links, text colour, alignment, weight, slant and decoration stay; scripts, event
 * handlers, script and data addresses, frames, embedded objects, forms, every other style,
 * sizes wider than a screen and borders, rules and font sizes beyond a few pixels are removed.
 * Nothing to show gives the empty text. Shown inside the `rich-text` box
 * (src/common/richText/RichText.vue), which keeps it within the screen's width.
 */
export function to_trusted(text: unknown): string {
  const html = wireText(text)
  if (html === '') return ''
  const p = getPurifier()
  // without a document to clean it in, show the markup as plain text
  if (!p) return escapeHtml(html)
  return p.sanitize(html, CONFIG)
}

/**
 * The cleaned rich text as nodes to work on (cleaned as `to_trusted` cleans it); null without a
 * document to clean it in.
 */
export function trustedFragment(text: unknown): DocumentFragment | null {
  const p = getPurifier()
  if (!p) return null
  return p.sanitize(wireText(text), { ...CONFIG, RETURN_DOM_FRAGMENT: true })
}

/**
 * The text the cleaned rich text shows, without its markup (to be bound as text). Without a
 * document to clean it in, the markup itself, as `to_trusted` shows it then.
 */
export function trustedText(text: unknown): string {
  const html = wireText(text)
  if (html === '') return ''
  const fragment = trustedFragment(html)
  return fragment ? (fragment.textContent ?? '') : html
}
