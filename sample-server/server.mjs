// The local stand-in for the operator's server: routes by the app's own catalog, answers from
// fixture files, keeps a little state, and serves the map web services, pictures and the app.
//   node sample-server/server.mjs            (PORT and HOST override 127.0.0.1:8080)
import { createServer } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { API_PATH, entryByName, matchEntry } from './catalog.mjs'
import { HttpError, Reply, createState, requestUrl } from './lib.mjs'
import { reverseGeocode, suggestPlaces } from './geo.mjs'
import { PICTURE_HEADERS, TYPES, appHeaders, corsHeaders, createFiles, reachedAt, readBody, requestOrigin, send } from './http.mjs'
import { createUploads } from './uploads.mjs'
import { attachChat, forumPage } from './community.mjs'
import { addSosUsers } from './sos.mjs'

const HERE = fileURLToPath(new URL('.', import.meta.url))
const MAX_UPLOAD = 10 * 1024 * 1024
const MAX_JSON = 1024 * 1024
const MAX_UPLOADS = 100
/** The port of the Vite dev server of `npm run dev` (vite.config.ts), let in by CORS beside the server's own origins. */
export const DEV_PORT = 5173

/**
 * Picture addresses of the sample data (`/static/...`) made absolute on this server's address,
 * each address of a picture list ("/static/a.svg,/static/b.svg,") too.
 */
function absolute(value, origin) {
  if (typeof value === 'string') return value.startsWith('/static/') ? value.replace(/(^|,)\/static\//g, `$1${origin}/static/`) : value
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]))
  return value
}

export async function startServer(options = {}) {
  const port = options.port ?? Number(process.env.PORT ?? 8080)
  const host = options.host ?? process.env.HOST ?? '127.0.0.1'
  const fixturesDir = resolve(options.fixturesDir ?? resolve(HERE, 'fixtures'))
  const staticDir = resolve(HERE, 'static')
  const distDir = resolve(options.distDir ?? process.env.SAMPLE_SERVER_DIST ?? resolve(HERE, '..', 'dist'))
  const log = options.quiet ? () => {} : (line) => console.log(line)
  const state = createState()
  addSosUsers(state)
  const uploads = await createUploads({ dir: options.uploadsDir ?? process.env.SAMPLE_SERVER_UPLOADS, keep: MAX_UPLOADS, maxBytes: MAX_UPLOAD })
  const serveFile = createFiles()
  // fixture name → its answer (a handler, or the parsed JSON), or null without one: looked up once
  const fixtures = new Map()
  // the addresses of this server as its pages and answers name them: the one of the request
  // when it is one of this server's own (never another Host), else the primary one
  let ownOrigins = []
  let primaryOrigin = ''
  let fixedOrigin = false
  let allowedOrigins = []
  const originOf = (req) => (fixedOrigin ? primaryOrigin : requestOrigin(req, ownOrigins, primaryOrigin))

  /** A path as the log shows it: runs of seven digits or more (phone numbers, codes) and session ids as ***. */
  const masked = (path) => path.replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi, '***').replace(/\d{7,}/g, '***')

  async function loadFixture(name) {
    const handlerFile = resolve(fixturesDir, `${name}.mjs`)
    if (existsSync(handlerFile)) return { handler: (await import(pathToFileURL(handlerFile).href)).default }
    const jsonFile = resolve(fixturesDir, `${name}.json`)
    // answers are copied on their way out (absolute()), so the parsed file is never changed
    return existsSync(jsonFile) ? { json: JSON.parse(readFileSync(jsonFile, 'utf8')) } : null
  }

  async function answerEntry(hit, request) {
    const entry = entryByName.get(hit.name)
    for (const name of hit.names) {
      if (!fixtures.has(name)) fixtures.set(name, loadFixture(name))
      const fixture = await fixtures.get(name)
      if (fixture?.handler) return fixture.handler({ ...request, name }, state)
      if (fixture) return fixture.json
    }
    return entry.answer === 'list' ? [] : {}
  }

  async function handle(req, res) {
    const origin = originOf(req)
    const url = requestUrl(req.url, origin)
    for (const [name, value] of Object.entries({ 'X-Content-Type-Options': 'nosniff', ...corsHeaders(req, allowedOrigins) })) res.setHeader(name, value)
    if (req.method === 'OPTIONS') {
      res.writeHead(res.hasHeader('Access-Control-Allow-Origin') || !req.headers.origin ? 204 : 403)
      return res.end()
    }

    if (url.pathname.startsWith(API_PATH)) {
      if (url.pathname === `${API_PATH}justUpload/upload` && req.method === 'POST') {
        const name = await uploads.receive(req)
        log(`POST justUpload/upload → 200 (${name})`)
        return send(res, 200, `${origin}/static/uploads/${name}`)
      }
      const hit = matchEntry(req.url, req.method)
      if (!hit) {
        log(`${req.method} ${masked(url.pathname)} → 404`)
        return send(res, 404, { status: 'FAIL', message: '没有这个接口' })
      }
      let body = null
      if (req.method === 'POST') {
        const text = (await readBody(req, MAX_JSON)).toString('utf8')
        try {
          body = text ? JSON.parse(text) : {}
        } catch {
          return send(res, 400, { status: 'FAIL', message: '请求内容不是JSON' })
        }
        // every write sends one JSON object; the handlers read its fields by name
        if (body === null || typeof body !== 'object' || Array.isArray(body)) return send(res, 400, { status: 'FAIL', message: '请求内容应为JSON对象' })
      }
      const answer = await answerEntry(hit, { method: req.method, values: hit.values, body, origin })
      const [status, out] = answer instanceof Reply ? [answer.status, answer.body] : [200, answer]
      log(`${req.method} ${hit.name} → ${status}`)
      return send(res, status, absolute(out, origin))
    }

    // everything else is files and the map services: read only
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, '', { Allow: 'GET, HEAD' })

    if (url.pathname.startsWith('/map/')) {
      const path = url.pathname.slice('/map/'.length).replace(/\/+$/, '')
      if (path === 'geocoder/v2') return send(res, 200, reverseGeocode(url.searchParams))
      if (path === 'place/v2/suggestion') return send(res, 200, suggestPlaces(url.searchParams))
      return send(res, 404, { status: 3, message: 'Not Found' })
    }

    if (url.pathname.startsWith('/forum/')) return send(res, 200, forumPage(url.pathname.slice('/forum/'.length)), { 'Content-Type': TYPES['.html'], ...appHeaders(origin) })
    if (url.pathname.startsWith('/static/uploads/')) {
      const picture = uploads.get(url.pathname.slice('/static/uploads/'.length))
      if (!picture) return send(res, 404, '')
      res.writeHead(200, { ...PICTURE_HEADERS, 'Content-Type': picture.type, 'Content-Length': picture.size, 'Cache-Control': 'public, max-age=31536000, immutable' })
      if (req.method === 'HEAD') return res.end()
      return uploads.open(picture).on('error', () => res.destroy()).pipe(res)
    }
    if (url.pathname.startsWith('/static/')) {
      if (await serveFile(req, res, staticDir, url.pathname.slice('/static'.length), PICTURE_HEADERS)) return
      return send(res, 404, '')
    }

    const page = url.pathname === '/' ? '/index.html' : url.pathname
    if (await serveFile(req, res, distDir, page, appHeaders(origin))) return
    if (url.pathname === '/') {
      return send(res, 200, '<!doctype html><meta charset="utf-8"><title>样例服务器</title><p>应用尚未构建：请先运行 npm run build，再打开本页。</p>', { 'Content-Type': TYPES['.html'] })
    }
    return send(res, 404, '')
  }

  const server = createServer(
    // short limits, so that idle and slow connections cannot lock real users out
    { headersTimeout: 5_000, requestTimeout: 30_000, keepAliveTimeout: 5_000, connectionsCheckingInterval: 1_000 },
    (req, res) => {
      handle(req, res).catch((err) => {
        const status = err instanceof HttpError ? err.status : 500
        log(`${req.method} ${masked(req.url?.split('?')[0] ?? '')} → ${status}: ${err.message}`)
        if (res.headersSent) return res.destroy()
        send(res, status, err instanceof HttpError ? err.body : { status: 'FAIL', message: '服务器内部错误' })
      })
    },
  )
  // a client that asks before sending its body hears of the cap before it sends it
  server.on('checkContinue', (req, res) => {
    if (Number(req.headers['content-length']) > MAX_UPLOAD) {
      res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' })
      return res.end('请求内容太大')
    }
    res.writeContinue()
    server.emit('request', req, res)
  })
  attachChat(server, { apiPath: API_PATH, state, allowed: () => allowedOrigins, log })
  server.maxConnections = options.maxConnections ?? Number(process.env.SAMPLE_SERVER_MAX_CONNECTIONS || 1000)
  server.setTimeout(60_000)
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, ok)
  })
  const reached = reachedAt(host, server.address().port)
  const given = options.origin ?? process.env.SAMPLE_SERVER_ORIGIN
  fixedOrigin = !!given
  primaryOrigin = given ? given.replace(/\/+$/, '') : reached.primary
  ownOrigins = reached.origins
  const devPorts = options.devPorts ?? [DEV_PORT]
  const devOrigins = devPorts.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`])
  allowedOrigins = [...new Set([primaryOrigin, ...ownOrigins, ...devOrigins])]
  return {
    server,
    state,
    url: `${reached.primary}/`,
    /** The addresses to open from a phone on the same network (a server on every interface only). */
    lanUrls: reached.lan.map((o) => `${o}/`),
    origin: primaryOrigin,
    close: () => {
      const closed = new Promise((ok) => server.close(() => ok()))
      server.closeAllConnections()
      return closed.then(() => uploads.close())
    },
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const quiet = process.argv.includes('--quiet')
  const { url, close } = await startServer({ quiet })
  console.log(`sample server listening on ${url}`)
  // the uploads' temporary folder goes with the server
  const stop = () => void close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
