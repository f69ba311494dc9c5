// `npm run dev`: the sample server (PORT and HOST, by default 127.0.0.1:8080) and the Vite dev
// server (DEV_PORT, by default 5173, on 127.0.0.1) together. The dev app talks to the sample
// server's address unless VITE_API_URL or VITE_MAP_URL is given; the server lets in the dev
// server's origin. A port already in use stops it before either starts.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { DEV_PORT, startServer } from '../sample-server/server.mjs'
import { envFor, freeSetting, root } from './servedBuild.mjs'

const host = process.env.HOST || '127.0.0.1'
const port = await freeSetting('PORT', 8080, host, 'npm run dev')
const devPort = await freeSetting('DEV_PORT', DEV_PORT, '127.0.0.1', 'npm run dev')

const server = await startServer({ port, host, devPorts: [devPort] })
const vite = spawn(process.execPath, [fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)), '--port', String(devPort), '--strictPort'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...envFor(server.origin), ...process.env },
})
console.log(`Sample server: ${server.url} (REST under storevexmoorapi/rest/, map services under map/)`)

const stop = () => {
  vite.kill()
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', (code) => {
  void server.close().then(() => process.exit(code ?? 0))
})
