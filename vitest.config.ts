import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// The app's own Vite set-up, so components compile as in the build: Vant's tags resolve
// through the same auto-import resolver.
export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['test/setup.ts'],
    // the resolver also imports each widget's stylesheet: Vite takes those (as empty CSS), not Node
    server: { deps: { inline: [/\/vant\/es\/.*\/style\//] } },
    // the push layer reports each registration; the tests that care spy on console.info
    onConsoleLog: (line, type) => !(type === 'stdout' && line.startsWith('[push] ')),
  },
}))
