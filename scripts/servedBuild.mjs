// A build of the app for a free port, served there by the sample server: what the browser tests
// and the benches run against. The app's server addresses are fixed at build time, so the build
// names the port it is served on.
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

/** The build-time settings of an app served by the sample server on the port. */
export function envFor(port, host = '127.0.0.1') {
  const origin = `http://${host}:${port}`
  return { VITE_API_URL: `${origin}/storevexmoorapi/rest/`, VITE_MAP_URL: `${origin}/map/` }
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
  const env = { ...process.env, ...envFor(port) }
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
