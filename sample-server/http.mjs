// What the sample server does as a web host: bounded request bodies, answers that leave the
// connection tidy, the security headers of its pages and pictures, CORS, and static files
// compressed once and served from memory.
import { createReadStream } from 'node:fs'
import { networkInterfaces } from 'node:os'
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import { HttpError, own } from './lib.mjs'

const gzipAsync = promisify(gzip)

/** What is still read (and dropped) of a refused body before the connection is cut. */
const DRAIN_LIMIT = 16 * 1024 * 1024
/** Files up to this size are kept in memory (with their gzip form); larger ones are streamed. */
const MAX_CACHED = 4 * 1024 * 1024

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
}

/** The request body, at most `maxBytes` (beyond that a 413, without reading the rest). */
export function readBody(req, maxBytes) {
  return new Promise((resolveBody, reject) => {
    if (Number(req.headers['content-length']) > maxBytes) return reject(new HttpError(413, { status: 'FAIL', message: '请求内容太大' }))
    const chunks = []
    let size = 0
    const onData = (c) => {
      size += c.length
      if (size <= maxBytes) return void chunks.push(c)
      req.off('data', onData)
      req.off('end', onEnd)
      reject(new HttpError(413, { status: 'FAIL', message: '请求内容太大' }))
    }
    const onEnd = () => resolveBody(Buffer.concat(chunks))
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', reject)
  })
}

/**
 * Sends a whole answer. When the request body has not been read to its end (a refused upload),
 * the answer goes out at once and the rest of the body is read and dropped, so that the client
 * gets the answer instead of a reset connection; past DRAIN_LIMIT the connection is cut.
 */
export function send(res, status, body, headers = {}) {
  const req = res.req
  const json = !(typeof body === 'string' || Buffer.isBuffer(body))
  const bytes = Buffer.from(json ? JSON.stringify(body) : body)
  const head = {
    'Content-Type': json ? 'application/json;charset=UTF-8' : 'text/plain; charset=utf-8',
    ...headers,
    'Content-Length': bytes.length,
  }
  if (req.complete || req.destroyed) {
    res.writeHead(status, head)
    return res.end(bytes)
  }
  res.writeHead(status, { ...head, Connection: 'close' })
  res.write(bytes)
  let dropped = 0
  req.on('data', (c) => {
    dropped += c.length
    if (dropped > DRAIN_LIMIT) req.socket.destroy()
  })
  req.once('end', () => res.end())
  req.resume()
}

/** Headers of the app's own files: no sniffing, no framing, and the policy the app runs under. */
export function appHeaders(origin) {
  const ws = origin.replace(/^http/, 'ws')
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    // the sanitised rich text of the server keeps a few harmless inline styles
    "style-src-attr 'unsafe-inline'",
    `img-src 'self' data: blob: ${origin}`,
    `connect-src 'self' ${origin} ${ws}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ]
  return { 'X-Content-Type-Options': 'nosniff', 'X-Frame-Options': 'DENY', 'Content-Security-Policy': policy.join('; ') }
}

/** Headers of pictures (uploads and samples): shown as pictures, never run as a page. */
export const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
}

const WILDCARD = new Set(['', '0.0.0.0', '::'])
const isLoopback = (host) => host === 'localhost' || host === '::1' || /^127\./.test(host)
const named = (address) => (address.includes(':') ? `[${address}]` : address)

/**
 * Where a server listening on host:port is reached: `primary`, the address it prints and names
 * by default, `origins`, every origin a browser may use for it (a loopback address also as
 * localhost, all addresses of the machine's interfaces for a wildcard host), and `lan`, the
 * addresses to open from another device on the network (a wildcard host only).
 */
export function reachedAt(host, port, interfaces = networkInterfaces()) {
  const at = (name) => new URL(`http://${name}:${port}`).origin
  if (!WILDCARD.has(host)) {
    const names = isLoopback(host) ? [named(host), 'localhost', '127.0.0.1', '[::1]'] : [named(host)]
    return { primary: at(names[0]), origins: [...new Set(names.map(at))], lan: [] }
  }
  const addresses = Object.values(interfaces)
    .flat()
    .filter((a) => a && (host === '::' || a.family === 'IPv4') && !a.address.startsWith('fe80:'))
  const lan = addresses.filter((a) => !a.internal && a.family === 'IPv4').map((a) => at(a.address))
  return { primary: at('127.0.0.1'), origins: [...new Set(['localhost', '127.0.0.1', ...addresses.map((a) => named(a.address))].map(at))], lan }
}

/** The origin a request names in its Host header when it is one of `origins`, else `fallback`. */
export function requestOrigin(req, origins, fallback) {
  try {
    const asked = new URL(`http://${req.headers.host ?? ''}`).origin
    return origins.includes(asked) ? asked : fallback
  } catch {
    return fallback
  }
}

/** CORS headers for a request: only the listed origins are let in. */
export function corsHeaders(req, allowed) {
  const origin = req.headers.origin
  if (!origin || !allowed.includes(origin)) return { Vary: 'Origin' }
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Accept, Content-Type',
    'Access-Control-Max-Age': '600',
  }
}

/**
 * The file under root for a URL path, or null when the path leaves root, names a hidden
 * entry (`.vite/`, `.env`) or no file.
 */
function pathUnder(root, urlPath) {
  let rel
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (rel.split(/[\\/]/).some((segment) => segment.startsWith('.'))) return null
  const file = resolve(root, `.${rel.startsWith('/') ? rel : `/${rel}`}`)
  return file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null
}

/**
 * Static files as a web host serves them: read and gzipped once (again when the file changes),
 * then answered from memory; gzip when the browser takes it; hashed assets kept long.
 */
export function createFiles() {
  const cache = new Map()

  async function load(file) {
    const info = await stat(file).catch(() => null)
    if (!info?.isFile()) return null
    const version = `${info.size}:${info.mtimeMs}`
    const known = cache.get(file)
    if (known?.version === version) return known.ready
    const type = own(TYPES, extname(file).toLowerCase()) ?? 'application/octet-stream'
    const ready = (async () => {
      if (info.size > MAX_CACHED) return { type, size: info.size, file }
      const raw = await readFile(file)
      const packed = /text|javascript|json|svg/.test(type) ? await gzipAsync(raw) : null
      return { type, size: raw.length, raw, gzip: packed && packed.length < raw.length ? packed : null }
    })()
    cache.set(file, { version, ready })
    ready.catch(() => cache.delete(file))
    return ready
  }

  /** Answers the file of `urlPath` under `root`; resolves false when there is none. */
  return async function serveFile(req, res, root, urlPath, headers = {}) {
    const file = pathUnder(root, urlPath)
    const entry = file && (await load(file))
    if (!entry) return false
    const head = { ...headers, 'Content-Type': entry.type, Vary: 'Accept-Encoding' }
    if (file.includes(`${sep}assets${sep}`)) head['Cache-Control'] = 'public, max-age=31536000, immutable'
    if (!entry.raw) {
      res.writeHead(200, { ...head, 'Content-Length': entry.size })
      if (req.method === 'HEAD') res.end()
      else createReadStream(entry.file).on('error', () => res.destroy()).pipe(res)
      return true
    }
    const packed = entry.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    const body = packed ? entry.gzip : entry.raw
    if (packed) head['Content-Encoding'] = 'gzip'
    res.writeHead(200, { ...head, 'Content-Length': body.length })
    res.end(req.method === 'HEAD' ? undefined : body)
    return true
  }
}
