// Path templates of the endpoint catalog: parsing, and recognising a request address as an
// entry with its values. Plain JavaScript so that the app, the unit-test fake server and the
// sample server (plain Node) share one implementation; types are in pathTemplate.d.mts.

const PLACEHOLDER = /^:([A-Za-z0-9_]+)$/

/** Splits a template into path segments and query pairs, marking the placeholders. */
export function parseTemplate(template) {
  const q = template.indexOf('?')
  const pathPart = q < 0 ? template : template.slice(0, q)
  const segments = pathPart.split('/').map((seg) => {
    const m = PLACEHOLDER.exec(seg)
    return m ? { name: m[1] } : { literal: seg }
  })
  const query =
    q < 0
      ? null
      : template
          .slice(q + 1)
          .split('&')
          .filter((pair) => pair !== '')
          .map((pair) => {
            const eq = pair.indexOf('=')
            const key = eq < 0 ? pair : pair.slice(0, eq)
            const value = eq < 0 ? '' : pair.slice(eq + 1)
            const m = PLACEHOLDER.exec(value)
            return m ? { key, name: m[1] } : { key, literal: value }
          })
  const names = []
  for (const s of segments) if (s.name) names.push(s.name)
  for (const p of query ?? []) if (p.name) names.push(p.name)
  return { segments, query, names }
}

function decodeSegment(text) {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function decodeQueryPart(text) {
  return decodeSegment(text.replace(/\+/g, ' '))
}

/** The query of an address as [name, value] pairs, decoded, in order. */
export function parseQuery(raw) {
  if (!raw) return []
  return raw
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=')
      return eq < 0 ? [decodeQueryPart(pair), ''] : [decodeQueryPart(pair.slice(0, eq)), decodeQueryPart(pair.slice(eq + 1))]
    })
}

// Matches the URL's path segments against the template's, each placeholder taking one segment
// or being absent (dropped from the address); earlier placeholders take values first.
function matchSegments(tokens, segs, i, j, values) {
  if (i === tokens.length) return j === segs.length ? { values, skipped: 0 } : null
  const tok = tokens[i]
  if (tok.name === undefined) {
    return j < segs.length && segs[j] === tok.literal ? matchSegments(tokens, segs, i + 1, j + 1, values) : null
  }
  if (j < segs.length) {
    const taken = matchSegments(tokens, segs, i + 1, j + 1, { ...values, [tok.name]: segs[j] })
    if (taken) return taken
  }
  const skipped = matchSegments(tokens, segs, i + 1, j, values)
  return skipped ? { values: skipped.values, skipped: skipped.skipped + 1 } : null
}

function stripPrefix(url, prefixes) {
  for (const p of prefixes) if (p && url.startsWith(p)) return url.slice(p.length)
  return null
}

/**
 * Builds a recogniser for requests to the catalog's entries under `apiUrl`. The address may be
 * absolute (starting with apiUrl) or a path (starting with apiUrl's own path, as a server sees
 * it). Of several entries that fit, the one with the most literal segments wins, then the one
 * with the fewest absent placeholders, then the one whose template query keys are present,
 * then the first in the table; `names` lists every entry that fits equally well.
 */
export function createMatcher(entries, apiUrl) {
  const parsed = entries.map((e) => ({ entry: e, t: parseTemplate(e.path) }))
  const prefixes = [apiUrl]
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(apiUrl)
  if (m) prefixes.push(m[1] ?? '/')

  return function match(url, method) {
    const rest = stripPrefix(url.split('#')[0], prefixes)
    if (rest === null) return null
    const q = rest.indexOf('?')
    let rawPath = q < 0 ? rest : rest.slice(0, q)
    const pairs = parseQuery(q < 0 ? '' : rest.slice(q + 1))
    // a slash before the query (or at the end) is what an absent last placeholder leaves
    if (rawPath.endsWith('/')) rawPath = rawPath.slice(0, -1)
    const segs = rawPath.split('/').map(decodeSegment)
    const wanted = String(method).toUpperCase()

    let best = null
    for (const { entry, t } of parsed) {
      if (entry.method !== wanted) continue
      const hit = matchSegments(t.segments, segs, 0, 0, {})
      if (!hit) continue
      const values = { ...hit.values }
      const templateKeys = new Set()
      let keysPresent = 0
      for (const p of t.query ?? []) {
        templateKeys.add(p.key)
        const pair = pairs.find(([k]) => k === p.key)
        if (!pair) continue
        keysPresent++
        if (p.name !== undefined) values[p.name] = pair[1]
      }
      for (const [k, v] of pairs) {
        if (templateKeys.has(k) || Object.hasOwn(values, k) || k === '__proto__') continue
        values[k] = v
      }
      const score = [t.segments.filter((s) => s.name === undefined).length, -hit.skipped, keysPresent]
      const cmp = best ? compareScores(score, best.score) : 1
      if (cmp > 0) best = { score, name: entry.name, names: [entry.name], values }
      else if (cmp === 0) best.names.push(entry.name)
    }
    return best && { name: best.name, names: best.names, values: best.values }
  }
}

function compareScores(a, b) {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] > b[i] ? 1 : -1
  return 0
}
