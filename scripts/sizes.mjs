// Prints the gzipped size of what the first load of the home tab fetches (the entry's JS and
// CSS and their static imports) and of every lazy chunk, and fails above the budget.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 90 * 1024
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length

const firstLoad = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || firstLoad.has(chunk.file)) return
  firstLoad.add(chunk.file)
  for (const css of chunk.css ?? []) firstLoad.add(css)
  for (const imp of chunk.imports ?? []) visit(imp)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
visit(entry)
// the home tab's own lazy chunk is fetched at once on a normal start
const home = Object.keys(manifest).find((k) => k.endsWith('src/home/home.vue'))
const homeTs = Object.keys(manifest).find((k) => k.endsWith('src/home/home.ts'))
for (const k of [home, homeTs]) if (k) visit(k)

let total = 0
for (const f of firstLoad) total += gz(f)
const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f))
console.log(`chunks: ${assets.length} (${assets.filter((f) => f.endsWith('.js')).length} JS)`)
for (const f of [...firstLoad].sort()) console.log(`  first load  ${(gz(f) / 1024).toFixed(1).padStart(6)} KB  ${f}`)
console.log(`first load of the home tab: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET / 1024} KB)`)
if (total > BUDGET) {
  console.error('over budget')
  process.exit(1)
}
