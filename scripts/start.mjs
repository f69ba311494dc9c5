// `npm start`: builds the app for the sample server's address (PORT and HOST, by default
// 127.0.0.1:8080) and starts the server, which also serves the built app at /. A port already in
// use stops it before the build.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { startServer } from '../sample-server/server.mjs'
import { envFor, root } from './servedBuild.mjs'

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 8080)

/** Why the server could not listen on host:port, or null when it can. */
function refusal() {
  if (!Number.isInteger(port) || port < 1 || port > 65535) return Promise.resolve(`PORT=${process.env.PORT} is no port number`)
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (err) => resolve(err.code === 'EADDRINUSE' ? `Port ${port} is in use` : `Port ${port} cannot be used (${err.code})`))
    probe.listen(port, host, () => probe.close(() => resolve(null)))
  })
}

const refused = await refusal()
if (refused) {
  console.error(`${refused}: choose another with PORT=<n> npm start (for example PORT=${port === 8081 ? 8082 : 8081} npm start).`)
  process.exit(1)
}

// the app's server addresses are fixed at build time: they name this port; VITE_* settings given win
const { status, error } = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', env: { ...envFor(port, host), ...process.env } })
if (error) throw error
if (status !== 0) process.exit(status ?? 1)

const { url, close } = await startServer({ port, host })
const stop = () => void close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
console.log(`Sample server and app: open ${url}`)
console.log('Sample user: 13800138000 / 123456. Press Ctrl+C to stop.')
