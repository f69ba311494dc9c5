import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { catalogEntries, createCatalog, type Catalog } from '../src/app/accountServices'
import { configurationFrom } from '../src/app/config'
import { parseTemplate } from '../src/app/pathTemplate.mjs'
import { browserHttp } from '../src/platform/http'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** Starts `node sample-server/server.mjs` on a free port, as `npm start` does. */
function startServer(env: Record<string, string> = {}): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['sample-server/server.mjs', '--quiet'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 15000)
    child.stdout!.on('data', (chunk) => {
      out += chunk
      const m = /listening on (\S+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve({ url: m[1], child })
      }
    })
    child.on('exit', (code) => reject(new Error(`the sample server exited with ${code}`)))
  })
}

let base = ''
let child: ChildProcess
let api: Catalog

beforeAll(async () => {
  ;({ url: base, child } = await startServer())
  api = createCatalog(browserHttp(), configurationFrom({ VITE_API_URL: `${base}storevexmoorapi/rest/` }), () => {})
}, 20000)

afterAll(() => {
  child?.kill()
})

const SAMPLE: Record<string, string> = { userId: '10001', ownerUserId: '10001', storeId: '1', lon: '116.443108', lat: '39.92147', level: '6', size: '20' }

/** One call of an entry; resolves with the answer, the failure, or 'no callback' when the form did not fit. */
function callEntry(name: (typeof catalogEntries)[number]['name'], method: string, values: Record<string, string>) {
  return new Promise<{ ok?: unknown; fail?: unknown; none?: true }>((resolve) => {
    const timer = setTimeout(() => resolve({ none: true }), 3000)
    const ok = (answer: unknown) => (clearTimeout(timer), resolve({ ok: answer }))
    const fail = (failure: unknown) => (clearTimeout(timer), resolve({ fail: failure }))
    if (name === 'Iwantreplydetailspage') api[name].query(values, ok, fail)
    else if (method === 'POST') api[name].post({}, ok, fail)
    else api[name].get(values, ok, fail)
  })
}

describe('the sample server', () => {
  it('answers every catalog entry in its form', async () => {
    const results = await Promise.all(
      catalogEntries.map(async (e) => {
        const values = Object.fromEntries(parseTemplate(e.path).names.map((n) => [n, SAMPLE[n] ?? '1']))
        const r = await callEntry(e.name, e.method, values)
        const form = Array.isArray(r.ok) ? 'list' : r.ok !== undefined && typeof r.ok === 'object' ? 'record' : 'none'
        return [e.name, form === e.answer || (e.name === 'Iwantreplydetailspage' && form === 'list')] as const
      }),
    )
    expect(results.filter(([, fits]) => !fits).map(([name]) => name)).toEqual([])
  }, 30000)

  it('pages the store list with its cursor, filtered by category', async () => {
    const first = await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '-1', lon: '116.443108', lat: '39.92147', level: '6', size: '20', minD: '0', maxD: '0', sumN: '1', n: '1', isChangeUrl: '1001' })
    const page1 = first.ok as any
    expect(page1.list).toHaveLength(20)
    expect(page1.isLoadFlag).toBe(1)
    const { minD, maxD, sumN, n, level } = page1
    const second = await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '-1', lon: '116.443108', lat: '39.92147', level: String(level), size: '20', minD: String(minD), maxD: String(maxD), sumN: String(sumN), n: String(n), isChangeUrl: '1000' })
    const page2 = second.ok as any
    expect(page2.list.length).toBeGreaterThan(0)
    expect(page2.isLoadFlag).toBe(0)
    const ids = [...page1.list, ...page2.list].map((r: any) => r.storeId)
    expect(new Set(ids).size).toBe(ids.length)
    const tyres = (await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '1006', lon: '116.4', lat: '39.9', level: '6', size: '20', isChangeUrl: '1001' })).ok as any
    expect(tyres.list.length).toBeGreaterThan(0)
    for (const row of tyres.list) expect(row.cooperationProjectCodes.split(',')).toContain('1006')
    expect(tyres.list[0].thumbNailImage === '' || tyres.list[0].thumbNailImage.startsWith(`${base}static/`)).toBe(true)
    // no position: the list request fails with 404, which the lists report as a location failure
    expect(await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '-1', lon: '', lat: '', level: '6', size: '20' })).toMatchObject({ fail: { status: 404 } })
  })

  it('signs the sample user in and keeps the session', async () => {
    const post = (body: object) => new Promise<any>((resolve) => api.login.post(body, resolve))
    expect(await post({ tel: '13800138000', password: 'wrong' })).toMatchObject({ flag: 1002 })
    const ok = await post({ tel: '13800138000', password: '123456' })
    expect(ok).toMatchObject({ flag: 1001, user: { id: 10001 } })
    expect(ok.user.password).toBeUndefined()
    expect((await callEntry('verificationLogin', 'GET', { sessionId: ok.sessionId })).ok).toMatchObject({ flag: 1001 })
    expect((await callEntry('verificationLogin', 'GET', { sessionId: 'stale' })).ok).toMatchObject({ flag: 1000 })
    expect((await callEntry('userInformation', 'GET', { ownerUserId: '10001' })).ok).toMatchObject([{ id: 10001, realname: '张伟' }])
    expect((await callEntry('userInformation', 'GET', {})).ok).toEqual([])
    expect((await callEntry('findDeaultLoveCar', 'GET', { userId: '10001' })).ok).toMatchObject({ carBrandCodeName: '大众', carModelsCodeName: '朗逸' })
    expect((await callEntry('findDeaultLoveCar', 'GET', { userId: '2' })).ok).toMatchObject({ status: 'FAIL' })
  })

  it('answers CORS preflights', async () => {
    const res = await fetch(`${base}storevexmoorapi/rest/store/addAppointment`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type')
    const get = await fetch(`${base}storevexmoorapi/rest/userCenter/getNewVersionMessage`)
    expect(get.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('stores an uploaded photo and answers its address as text', async () => {
    const picture = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'
    const form = new FormData()
    form.append('file', new Blob([picture], { type: 'image/svg+xml' }), 'photo.svg')
    const res = await fetch(`${base}storevexmoorapi/rest/justUpload/upload`, { method: 'POST', body: form })
    expect(res.status).toBe(200)
    const address = await res.text()
    expect(address).toMatch(new RegExp(`^${base}static/uploads/[0-9a-f-]+\\.svg$`))
    const back = await fetch(address)
    expect(back.headers.get('content-type')).toBe('image/svg+xml')
    expect(await back.text()).toBe(picture)
  })

  it.each([
    ['39.9812,116.3074', '北京市', '海淀区', '110108'],
    ['39.9087,116.4616', '北京市', '朝阳区', '110105'],
    ['39.1183,117.1959', '天津市', '和平区', '120101'],
  ])('reverse-geocodes %s', async (location, city, district, adcode) => {
    const res = await fetch(`${base}map/geocoder/v2/?ak=&location=${location}&output=json&pois=1`)
    const answer = await res.json()
    expect(answer).toMatchObject({ status: 0, result: { addressComponent: { city, district, adcode } } })
    const [lat, lng] = location.split(',').map(Number)
    expect(answer.result.location).toEqual({ lat, lng })
    expect(answer.result.pois.length).toBeGreaterThan(0)
  })

  it('suggests places by name', async () => {
    const res = await fetch(`${base}map/place/v2/suggestion?query=${encodeURIComponent('望京')}&region=${encodeURIComponent('北京市')}&output=json&ak=`)
    const answer = await res.json()
    expect(answer.status).toBe(0)
    expect(answer.result[0]).toMatchObject({ name: expect.stringContaining('望京'), location: { lat: expect.any(Number), lng: expect.any(Number) } })
  })

  it('serves the sample pictures and nothing outside them', async () => {
    const svg = await fetch(`${base}static/banner-wash.svg`)
    expect(svg.status).toBe(200)
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    expect(await svg.text()).toContain('洗车')
    for (const path of ['static/..%2f..%2fpackage.json', 'static/%2e%2e/server.mjs', 'static/nothing.svg']) {
      expect((await fetch(base + path)).status).toBe(404)
    }
  })

  it('serves the built app at /', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>门店</title>')
    const other = await startServer({ SAMPLE_SERVER_DIST: dist })
    try {
      const res = await fetch(other.url)
      expect(res.headers.get('content-type')).toContain('text/html')
      expect(await res.text()).toContain('<title>门店</title>')
      expect((await fetch(`${other.url}missing.js`)).status).toBe(404)
    } finally {
      other.child.kill()
    }
  }, 20000)
})
