// `npm run test:e2e`: builds the app into dist-e2e/, then runs the browser tests against a sample
// server of their own on a free port. Arguments go to `playwright test`.
import { execFileSync, spawnSync } from 'node:child_process'
import { bin, buildInto, chromiumPath, freePort, root, servedEnv } from './servedBuild.mjs'

const outDir = 'dist-e2e'
const port = await freePort()
const env = servedEnv({ E2E_PORT: String(port), SAMPLE_SERVER_DIST: outDir })

const browser = execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
console.log(`browser tests on ${browser}`)
console.log(`served at http://127.0.0.1:${port}/ (build in ${outDir}/)`)
buildInto(outDir, env)
const { status, error } = spawnSync(bin('playwright'), ['test', ...process.argv.slice(2)], { cwd: root, env, stdio: 'inherit' })
if (error) throw error
process.exit(status ?? 1)
