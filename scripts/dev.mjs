// `npm run dev`: the sample server and the Vite dev server together.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { DEV_ORIGIN, startServer } from '../sample-server/server.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const server = await startServer()
console.log(`Sample server: ${server.url} (REST under storevexmoorapi/rest/, map services under map/)`)

const vite = spawn(process.execPath, [fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))], {
  cwd: root,
  stdio: 'inherit',
})
console.log(`App (Vite dev server): ${DEV_ORIGIN}/`)

const stop = () => {
  vite.kill()
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', (code) => {
  void server.close().then(() => process.exit(code ?? 0))
})
