// The short preview of an announcement in a list: the cleaned rich text, cut in its text.

import { escapeHtml, trustedFragment, trustedText } from './trustedHtml'

/** Content of this many UTF-16 units or more is cut for the list. */
export const EXCERPT_UNITS = 50

/**
 * How much of a text the preview keeps: all of it under 50 units, else its first 50 (never
 * between the two halves of a character), back to the last blank among them when there is one;
 * null when nothing is cut.
 */
function keptUnits(text: string): number | null {
  if (text.length < EXCERPT_UNITS) return null
  let cut = text.slice(0, EXCERPT_UNITS)
  const last = cut.charCodeAt(cut.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1)
  const blank = cut.lastIndexOf(' ')
  return blank >= 0 ? blank : cut.length
}

/** Cuts the nodes after the first `units` of their text; "..." follows the kept text, in its formatting. */
function cutNodes(root: DocumentFragment, units: number): void {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  let left = units
  let end: Text | null = null
  while (walker.nextNode()) {
    const text = walker.currentNode as Text
    if (text.data.length >= left) {
      end = text
      break
    }
    left -= text.data.length
  }
  if (!end) return
  end.data = `${end.data.slice(0, left)}...`
  // what follows the kept text, at every level up to the root, goes
  for (let node: Node = end; node !== root && node.parentNode; node = node.parentNode) {
    while (node.nextSibling) node.parentNode.removeChild(node.nextSibling)
  }
}

/**
 * A row's content for the list, as cleaned rich text (HTML to bind with `v-html`): the content
 * as `to_trusted` cleans it, its formatting kept, cut when its text has 50 units or more by the
 * rule of `keptUnits`, and "..." follows. The cut falls in the text, never inside the markup,
 * and what follows the cut, pictures included, goes.
 */
export function noticeExcerpt(content: unknown): string {
  if (content === null || content === undefined || content === '') return ''
  const fragment = trustedFragment(content)
  if (!fragment) {
    // without a document to clean it in, the markup as plain text, cut the same way
    const text = trustedText(content)
    const kept = keptUnits(text)
    return escapeHtml(kept === null ? text : `${text.slice(0, kept)}...`)
  }
  const kept = keptUnits(fragment.textContent ?? '')
  if (kept !== null) cutNodes(fragment, kept)
  const box = fragment.ownerDocument.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}
