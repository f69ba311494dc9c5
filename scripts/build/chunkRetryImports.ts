import type { Plugin } from 'vite'

// A built chunk's dynamic imports of other chunks, `import("./login-x.js")`, as calls of the
// app's `__chunkImport` (src/app/chunkRetry.ts), which imports under a fresh address after a
// failed attempt. Runs after Vite has written its preload lists around those imports.
const DYNAMIC_IMPORT = /\bimport\((["'])(\.\.?\/[^"'\\]+?\.js)\1\)/g

export function rewriteChunkImports(code: string): string {
  return code.replace(DYNAMIC_IMPORT, (_all, quote: string, specifier: string) => `__chunkImport(import.meta.url,${quote}${specifier}${quote})`)
}

export function chunkRetryImports(): Plugin {
  return {
    name: 'chunk-retry-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = rewriteChunkImports(file.code)
      },
    },
  }
}
