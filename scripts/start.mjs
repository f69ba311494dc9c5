// `npm start` (after `vite build`): the sample server, which also serves the built app at /.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startServer } from '../sample-server/server.mjs'

const dist = fileURLToPath(new URL('../dist/index.html', import.meta.url))
if (!existsSync(dist)) console.warn('dist/ is missing: run `npm run build` first (npm start does).')

const { url, close } = await startServer()
const stop = () => void close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
console.log(`Sample server and app: open ${url}`)
console.log('Sample user: 13800138000 / 123456. Press Ctrl+C to stop.')
