// `npm run test:e2e`: builds the app for a free port into dist-e2e/, then runs the browser tests
// against a sample server of their own on that port. Arguments go to `playwright test`.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'dist-e2e'

const port = await new Promise((resolvePort, reject) => {
  const probe = createServer()
  probe.on('error', reject)
  probe.listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address()
    probe.close(() => resolvePort(free))
  })
})

const origin = `http://127.0.0.1:${port}`
const env = {
  ...process.env,
  VITE_API_URL: `${origin}/storevexmoorapi/rest/`,
  VITE_MAP_URL: `${origin}/map/`,
  E2E_PORT: String(port),
  SAMPLE_SERVER_DIST: outDir,
}

function run(command, args) {
  const { status, error } = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' })
  if (error) throw error
  if (status !== 0) process.exit(status ?? 1)
}

const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url))
console.log(`browser tests on ${origin}/ (build in ${outDir}/)`)
run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
run(bin('playwright'), ['test', ...process.argv.slice(2)])
