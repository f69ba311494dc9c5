// Lazy chunks imported under a fresh address after a failed attempt. Some browsers remember a
// failed module fetch by its address and answer every later import() of it with the same failure,
// without a new request; the build (scripts/build/chunkRetryImports.ts) routes each dynamic
// import of a built chunk through `__chunkImport`, so a retry asks the network again.

declare global {
  var __chunkImport: ((base: string, specifier: string) => Promise<unknown>) | undefined
}

/** Failed attempts so far by chunk address. */
const failures = new Map<string, number>()

/** The address to import a chunk under: its own, then `?retry=n` after n failed attempts. */
export function chunkAddress(url: string, failed: number): string {
  if (!failed) return url
  const address = new URL(url)
  address.searchParams.set('retry', String(failed))
  return address.href
}

/** Imports the chunk at `specifier` (relative to the importing chunk's `base`). */
export function chunkImport(base: string, specifier: string, load: (address: string) => Promise<unknown> = (a) => import(/* @vite-ignore */ a)): Promise<unknown> {
  const url = new URL(specifier, base).href
  const failed = failures.get(url) ?? 0
  return load(chunkAddress(url, failed)).catch((err: unknown) => {
    failures.set(url, failed + 1)
    throw err
  })
}

globalThis.__chunkImport = chunkImport
