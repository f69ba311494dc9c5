/*
 * Parses the custom properties of theme.css and checks their contrast ratios: text colours on the
 * light surfaces and inverse text on the filled colours at 4.5:1, the focus ring at 3:1. The
 * tokens are read once from the stylesheet's text and resolved by name through colour, so a
 * changed value is tested without an edit here.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { contrastRatio } from './contrast'

const theme = readFileSync(new URL('./theme.css', import.meta.url), 'utf8')
/**
 * The slice ends at the first closing brace of the stylesheet, so the :root block has to come
 * before any other rule.
 */
const root = theme.slice(theme.indexOf(':root'), theme.indexOf('}'))
const tokens = new Map([...root.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

/** A colour token's value, through the tokens it names. */
function colour(name: string): string {
  const value = tokens.get(name)
  if (value === undefined) throw new Error(`no token --${name}`)
  // Only a value that is one whole var() is followed; a gradient comes back as written.
  const alias = /^var\(--([\w-]+)\)$/.exec(value)
  return alias ? colour(alias[1]) : value
}

const TEXT = ['text', 'text-2', 'text-3', 'link', 'price', 'star', 'notice', 'warning', 'danger', 'success', 'brand', 'accent']
const SURFACES = ['card-bg', 'page-bg', 'brand-light', 'accent-light', 'success-light']
const UNDER_WHITE_TEXT = ['brand', 'brand-dark', 'accent', 'success', 'danger', 'text-3']

describe('the theme\'s colours', () => {
  it.each(TEXT.flatMap((t) => SURFACES.map((s) => [t, s])))('text in --%s reads on --%s (4.5:1)', (text, surface) => {
    expect(contrastRatio(colour(text), colour(surface))).toBeGreaterThanOrEqual(4.5)
  })

  it('white text reads on the brand, offer, success and danger colours and on both ends of the brand gradient', () => {
    const gradient = [...colour('brand-gradient').matchAll(/#[0-9a-f]{6}/gi)].map((m) => m[0])
    // Two matches are required, or a gradient written without six-digit hex colours would leave
    // the loop below without its ends to check.
    expect(gradient).toHaveLength(2)
    for (const c of [...UNDER_WHITE_TEXT.map(colour), ...gradient]) expect(contrastRatio(colour('text-inverse'), c), c).toBeGreaterThanOrEqual(4.5)
  })

  it('the focus ring stands out from white, the page and the brand colour (3:1)', () => {
    for (const s of ['card-bg', 'page-bg', 'brand']) expect(contrastRatio(colour('focus-ring'), colour(s)), s).toBeGreaterThanOrEqual(3)
  })
})
