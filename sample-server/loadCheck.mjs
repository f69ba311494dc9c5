// A load check of the sample server, run by hand (not in CI):
//   node sample-server/loadCheck.mjs [--clients 200] [--seconds 5] [--url http://127.0.0.1:8080/]
// Without --url it starts `sample-server/server.mjs` on a free port. It prints, for the collection
// page and the maintenance list, the time one answer takes in this process (the handler alone)
// and the requests per second, failures and latencies under the given number of clients.
import { spawn } from 'node:child_process'
import { Agent, request } from 'node:http'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { createState } from './lib.mjs'
import collectionPage from './fixtures/getAppointments.mjs'
import storeList from './fixtures/loadStoreList.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const { values: options } = parseArgs({
  options: { clients: { type: 'string', default: '200' }, seconds: { type: 'string', default: '5' }, url: { type: 'string' } },
})
const clients = Number(options.clients)
const seconds = Number(options.seconds)

const MAINTENANCE = { cooperationProjectsCode: '1000', lon: '116.443108', lat: '39.92147', level: '6', size: '20', isChangeUrl: '1001', serviceCodes: '1000/-1/100001' }
const CHECKS = [
  { label: 'collection page', path: 'storevexmoorapi/rest/store/findCollect/10001/1', run: (state) => collectionPage({ values: { userId: '10001', pageNo: '1' } }, state) },
  {
    label: 'maintenance list',
    path: 'storevexmoorapi/rest/store/loadStoreList/1000/116.443108/39.92147/6/20?isChangeUrl=1001&serviceCodes=1000%2F-1%2F100001',
    run: () => storeList({ values: MAINTENANCE }),
  },
]

/** Milliseconds per answer of a handler, called in this process (after a warm-up). */
async function handlerTime(run) {
  const state = createState()
  for (let i = 0; i < 20; i++) await run(state)
  const n = 200
  const started = process.hrtime.bigint()
  for (let i = 0; i < n; i++) await run(state)
  return Number(process.hrtime.bigint() - started) / 1e6 / n
}

function startServer() {
  const child = spawn(process.execPath, ['sample-server/server.mjs', '--quiet'], { cwd: ROOT, env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] })
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk
      const m = /listening on (\S+)/.exec(out)
      if (m) resolve({ url: m[1], child })
    })
    child.on('exit', (code) => reject(new Error(`the sample server exited with ${code}`)))
  })
}

function get(agent, url) {
  return new Promise((resolve) => {
    const req = request(url, { agent }, (res) => {
      res.resume()
      res.on('end', () => resolve(res.statusCode === 200))
      res.on('error', () => resolve(false))
    })
    req.on('error', () => resolve(false))
    req.end()
  })
}

/** `clients` loops of requests, each waiting for its answer, for `seconds`. */
async function load(url) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients })
  const started = Date.now()
  const until = started + seconds * 1000
  const times = []
  let failed = 0
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (Date.now() < until) {
        const asked = performance.now()
        if (await get(agent, url)) times.push(performance.now() - asked)
        else failed++
      }
    }),
  )
  const elapsed = (Date.now() - started) / 1000
  agent.destroy()
  times.sort((a, b) => a - b)
  const at = (q) => (times.length ? times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(0) : '-')
  return { perSecond: (times.length / elapsed).toFixed(0), failed, median: at(0.5), p95: at(0.95) }
}

const server = options.url ? { url: options.url.replace(/\/?$/, '/'), child: null } : await startServer()
try {
  for (const check of CHECKS) {
    const ms = await handlerTime(check.run)
    const result = await load(server.url + check.path)
    console.log(
      `${check.label}: ${ms.toFixed(2)} ms an answer in the handler; ${clients} clients for ${seconds} s: ` +
        `${result.perSecond} requests/s, ${result.failed} failed, median ${result.median} ms, 95% within ${result.p95} ms`,
    )
  }
} finally {
  server.child?.kill()
}
