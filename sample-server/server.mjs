// The local stand-in for the operator's server: routes by the app's own catalog, answers from
// fixture files, keeps a little state, and serves the map web services, pictures and the app.
//   node sample-server/server.mjs            (PORT and HOST override 127.0.0.1:8080)
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { randomUUID } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { API_PATH, entryByName, matchEntry } from './catalog.mjs'
import { Reply, createState } from './lib.mjs'
import { reverseGeocode, suggestPlaces } from './geo.mjs'

const HERE = fileURLToPath(new URL('.', import.meta.url))
const MAX_BODY = 10 * 1024 * 1024
const MAX_UPLOADS = 100

const TYPES = {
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

const EXT_OF = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** The first file of a multipart body, or the body itself when it is not multipart. */
function uploadedFile(body, contentType = '') {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return { type: contentType.split(';')[0] || 'application/octet-stream', bytes: body, name: '' }
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    if (next < 0) break
    const part = body.subarray(start + boundary.length + 2, next - 2) // CRLF after the boundary, before the next
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const name = /filename="([^"]*)"/i.exec(head)
      if (name) {
        const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
        return { type, bytes: part.subarray(split + 4), name: name[1] }
      }
    }
    start = next
  }
  return null
}

/** Picture addresses of the sample data (`/static/...`) made absolute on this server's address. */
function absolute(value, origin) {
  if (typeof value === 'string') return value.startsWith('/static/') ? origin + value : value
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]))
  return value
}

/** A file under root for a URL path, or null when the path leaves root or names no file. */
function fileUnder(root, urlPath) {
  let rel
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const file = resolve(root, `.${rel.startsWith('/') ? rel : `/${rel}`}`)
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null
  try {
    return statSync(file).isFile() ? file : null
  } catch {
    return null
  }
}

export async function startServer(options = {}) {
  const port = options.port ?? Number(process.env.PORT ?? 8080)
  const host = options.host ?? process.env.HOST ?? '127.0.0.1'
  const fixturesDir = resolve(options.fixturesDir ?? resolve(HERE, 'fixtures'))
  const staticDir = resolve(HERE, 'static')
  const distDir = resolve(options.distDir ?? process.env.SAMPLE_SERVER_DIST ?? resolve(HERE, '..', 'dist'))
  const log = options.quiet ? () => {} : (line) => console.log(line)
  const state = createState()
  const uploads = new Map()
  const handlers = new Map()

  async function answerEntry(hit, request) {
    const entry = entryByName.get(hit.name)
    for (const name of hit.names) {
      const handlerFile = resolve(fixturesDir, `${name}.mjs`)
      if (existsSync(handlerFile)) {
        if (!handlers.has(handlerFile)) handlers.set(handlerFile, (await import(pathToFileURL(handlerFile).href)).default)
        return handlers.get(handlerFile)({ ...request, name }, state)
      }
      const jsonFile = resolve(fixturesDir, `${name}.json`)
      if (existsSync(jsonFile)) return JSON.parse(readFileSync(jsonFile, 'utf8'))
    }
    return entry.answer === 'list' ? [] : {}
  }

  function send(res, status, body, type) {
    const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
    res.writeHead(status, { 'Content-Type': type ?? (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json;charset=UTF-8') })
    res.end(text)
  }

  /** A file as a web host serves it: gzipped text when the browser takes it; hashed assets kept long. */
  function sendFile(res, file, req) {
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const headers = { 'Content-Type': type, Vary: 'Accept-Encoding' }
    if (file.includes(`${sep}assets${sep}`)) headers['Cache-Control'] = 'public, max-age=31536000, immutable'
    let body = readFileSync(file)
    if (/text|javascript|json|svg/.test(type) && /\bgzip\b/.test(req?.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body)
      headers['Content-Encoding'] = 'gzip'
    }
    res.writeHead(200, headers)
    res.end(body)
  }

  async function handle(req, res) {
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`
    const url = new URL(req.url, origin)
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Accept, Content-Type')
    res.setHeader('Access-Control-Max-Age', '600')
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }

    if (url.pathname.startsWith(API_PATH)) {
      if (url.pathname === `${API_PATH}justUpload/upload` && req.method === 'POST') {
        const file = uploadedFile(await readBody(req), req.headers['content-type'])
        if (!file || file.bytes.length === 0) return send(res, 400, '没有收到图片')
        const id = `${randomUUID()}.${EXT_OF[file.type] ?? (extname(file.name).slice(1) || 'jpg')}`
        uploads.set(id, file)
        if (uploads.size > MAX_UPLOADS) uploads.delete(uploads.keys().next().value)
        log(`POST justUpload/upload → 200 (${file.bytes.length} bytes)`)
        return send(res, 200, `${origin}/static/uploads/${id}`)
      }
      const hit = matchEntry(req.url, req.method)
      if (!hit) {
        log(`${req.method} ${url.pathname} → 404`)
        return send(res, 404, { status: 'FAIL', message: '没有这个接口' })
      }
      let body = null
      if (req.method === 'POST') {
        const text = (await readBody(req)).toString('utf8')
        try {
          body = text ? JSON.parse(text) : {}
        } catch {
          return send(res, 400, { status: 'FAIL', message: '请求内容不是JSON' })
        }
      }
      const answer = await answerEntry(hit, { method: req.method, values: hit.values, body, origin })
      const [status, out] = answer instanceof Reply ? [answer.status, answer.body] : [200, answer]
      log(`${req.method} ${hit.name} → ${status}`)
      return send(res, status, absolute(out, origin))
    }

    if (url.pathname.startsWith('/map/')) {
      const path = url.pathname.slice('/map/'.length).replace(/\/+$/, '')
      if (path === 'geocoder/v2') return send(res, 200, reverseGeocode(url.searchParams))
      if (path === 'place/v2/suggestion') return send(res, 200, suggestPlaces(url.searchParams))
      return send(res, 404, { status: 3, message: 'Not Found' })
    }

    if (url.pathname.startsWith('/static/uploads/')) {
      const file = uploads.get(url.pathname.slice('/static/uploads/'.length))
      if (!file) return send(res, 404, '')
      res.writeHead(200, { 'Content-Type': file.type })
      return res.end(file.bytes)
    }
    if (url.pathname.startsWith('/static/')) {
      const file = fileUnder(staticDir, url.pathname.slice('/static'.length))
      return file ? sendFile(res, file, req) : send(res, 404, '')
    }

    const page = url.pathname === '/' ? '/index.html' : url.pathname
    const file = existsSync(distDir) ? fileUnder(distDir, page) : null
    if (file) return sendFile(res, file, req)
    if (url.pathname === '/') {
      return send(res, 200, '<!doctype html><meta charset="utf-8"><title>样例服务器</title><p>应用尚未构建：请先运行 npm run build，再打开本页。</p>', TYPES['.html'])
    }
    return send(res, 404, '')
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      log(`${req.method} ${req.url?.split('?')[0]} → ${err.status ?? 500}: ${err.message}`)
      if (!res.headersSent) send(res, err.status ?? 500, { status: 'FAIL', message: '服务器内部错误' })
      else res.end()
    })
  })
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, ok)
  })
  const address = server.address()
  const base = `http://${host}:${address.port}/`
  return {
    server,
    state,
    url: base,
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const quiet = process.argv.includes('--quiet')
  const { url } = await startServer({ quiet })
  console.log(`sample server listening on ${url}`)
}
