// A build of the app served by the sample server on a free port: what the browser tests and the
// benches run against. The build names no server: the app talks to the one that served it.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('..', import.meta.url))
export const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url))

/** A port that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.on('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/** The REST and map settings of an app that talks to the sample server at origin (not the page's). */
export function envFor(origin) {
  return { VITE_API_URL: `${origin}/storevexmoorapi/rest/`, VITE_MAP_URL: `${origin}/map/` }
}

/**
 * The environment of a build served by the sample server: no REST or map address, so that the
 * app finds them where its page came from, under any name of the machine.
 */
export function servedEnv(extra = {}) {
  const env = { ...process.env, ...extra }
  delete env.VITE_API_URL
  delete env.VITE_MAP_URL
  return env
}

/**
 * The port that the environment variable `setting` names (by default `fallback`), once it is
 * known to be free on host; otherwise one line naming it and another to choose, and the exit.
 */
export async function freeSetting(setting, fallback, host, command) {
  const text = process.env[setting] || String(fallback)
  const port = Number(text)
  const refused = !/^\d+$/.test(text) || port < 1 || port > 65535
    ? `${setting}=${text} is no port number`
    : await new Promise((resolve) => {
      const probe = createServer()
      probe.once('error', (err) => resolve(err.code === 'EADDRINUSE' ? `Port ${port} is in use` : `Port ${port} cannot be used (${err.code})`))
      probe.listen(port, host, () => probe.close(() => resolve(null)))
    })
  if (!refused) return port
  const other = port === fallback + 1 ? fallback + 2 : fallback + 1
  console.error(`${refused}: choose another with ${setting}=<n> ${command} (for example ${setting}=${other} ${command}).`)
  process.exit(1)
}

/** Builds the app into outDir with the environment given; exits on a failed build. */
export function buildInto(outDir, env) {
  const { status, error } = spawnSync(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' })
  if (error) throw error
  if (status !== 0) process.exit(status ?? 1)
}

/** Debian's Chromium on PATH, or CHROMIUM_PATH. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

/** Builds the app for a free port into a folder of its own and serves it there; `stop()` ends both. */
export async function serveBuild() {
  const port = await freePort()
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'))
  const env = servedEnv()
  buildInto(outDir, env)
  const server = spawn(process.execPath, ['sample-server/server.mjs', '--quiet'], {
    cwd: root,
    env: { ...env, PORT: String(port), SAMPLE_SERVER_DIST: outDir },
    stdio: 'ignore',
  })
  const url = `http://127.0.0.1:${port}/`
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(url)).ok) break
    } catch {
      // not listening yet
    }
    if (i === 100) throw new Error(`the sample server did not answer on ${url}`)
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    url,
    port,
    stop() {
      server.kill()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
