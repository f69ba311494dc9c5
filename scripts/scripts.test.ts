/*
 * Runs the start scripts and a Vite build as real child processes and checks their exit codes,
 * output and HTTP answers. Ports are picked at run time, so a server already on 8080 or 5173 does
 * not disturb the tests. Child processes and port holders go into one shared list, which is
 * emptied after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const running: (ChildProcess | Server)[] = []
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next test starts with none.
  for (const r of running.splice(0)) {
    if ('kill' in r) r.kill()
    else r.close()
  }
})

/** A port held by a listener of the test's own: busy for the scripts. */
function busyPort(): Promise<number> {
  return new Promise((resolve) => {
    const holder = createServer()
    running.push(holder)
    holder.listen(0, '127.0.0.1', () => resolve((holder.address() as { port: number }).port))
  })
}

/**
 * Calls must be awaited one after another: pop() takes the newest entry, which is this call's own
 * holder only if nothing else was pushed meanwhile.
 */
async function freePort(): Promise<number> {
  const port = await busyPort()
  ;(running.pop() as Server).close()
  return port
}

function run(script: string, env: Record<string, string>, args: string[] = []) {
  // The fixed HOST overrides the caller's, and env comes last so a test can override both.
  const child = spawn(process.execPath, [script, ...args], { cwd: ROOT, env: { ...process.env, HOST: '127.0.0.1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  running.push(child)
  let out = ''
  let err = ''
  child.stdout!.on('data', (c) => (out += c))
  child.stderr!.on('data', (c) => (err += c))
  const exited = new Promise<{ code: number | null; out: string; err: string }>((resolve) => child.on('exit', (code) => resolve({ code, out, err })))
  // A function, because the text is still growing while the child runs.
  return { exited, output: () => out }
}

describe('the start scripts', () => {
  it.each([
    ['npm start', 'scripts/start.mjs', 'PORT', 8080],
    ['npm run dev', 'scripts/dev.mjs', 'PORT', 8080],
    ['npm run dev', 'scripts/dev.mjs', 'DEV_PORT', 5173],
  ])('%s with %s taken stops at once with one line naming the port', async (command, script, setting, fallback) => {
    const busy = await busyPort()
    // The computed key comes last and replaces one free port: in the DEV_PORT row PORT stays free
    // and only DEV_PORT is busy.
    const { code, out, err } = await run(script, { PORT: String(await freePort()), DEV_PORT: String(await freePort()), [setting]: String(busy) }).exited
    expect({ code, out }).toEqual({ code: 1, out: '' })
    expect(err).toBe(`Port ${busy} is in use: choose another with ${setting}=<n> ${command} (for example ${setting}=${fallback + 1} ${command}).\n`)
  }, 20000)

  it('npm run dev: the dev app talks to the sample server on PORT, which lets in the dev server on DEV_PORT', async () => {
    const [port, devPort] = [await freePort(), await freePort()]
    const dev = run('scripts/dev.mjs', { PORT: String(port), DEV_PORT: String(devPort) })
    await expect.poll(dev.output, { timeout: 20000 }).toContain(`Sample server: http://127.0.0.1:${port}/`)
    // Vite may not listen yet; a refused fetch becomes '' and is polled again.
    await expect.poll(() => fetch(`http://127.0.0.1:${devPort}/src/app/config.ts`).then((r) => r.text(), () => ''), { timeout: 20000 }).toContain(`"VITE_API_URL": "http://127.0.0.1:${port}/storevexmoorapi/rest/"`)
    const preflight = await fetch(`http://127.0.0.1:${port}/storevexmoorapi/rest/store/addAppointment`, {
      method: 'OPTIONS',
      headers: { Origin: `http://127.0.0.1:${devPort}`, 'Access-Control-Request-Method': 'POST' },
    })
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([204, `http://127.0.0.1:${devPort}`])
  }, 45000)

  it('a build whose share host lacks its scheme fails with one line naming the setting', async () => {
    const { code, err } = await run('node_modules/vite/bin/vite.js', { VITE_SHARE_HOST: 'share.example.cn:8080' }, ['build', '--outDir', 'dist-refused']).exited
    expect(code).toBe(1)
    expect(err).toMatch(/^VITE_SHARE_HOST=share\.example\.cn:8080 lacks its scheme: [^\n]+\n$/)
  }, 20000)
})
