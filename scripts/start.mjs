// `npm start`: builds the app and starts the sample server (PORT and HOST, by default
// 127.0.0.1:8080), which serves the built app at / beside its REST and map services. The build
// names no server address unless VITE_API_URL or VITE_MAP_URL is given: the app talks to the
// server that served it, by whatever address the browser used. A port already in use stops it
// before the build.
import { startServer } from '../sample-server/server.mjs'
import { buildInto, freeSetting } from './servedBuild.mjs'

const host = process.env.HOST || '127.0.0.1'
const port = await freeSetting('PORT', 8080, host, 'npm start')

console.log('Building the app into dist/ …')
buildInto('dist', process.env)

const { url, lanUrls, close } = await startServer({ port, host })
const stop = () => void close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
console.log('Sample user: 13800138000 / 123456. Press Ctrl+C to stop.')
console.log(`Sample server and app: open ${url}`)
for (const lan of lanUrls) console.log(`  from a phone on the same network: ${lan}`)
