// Mutation testing of the shared kits and the request mechanism (`npm run test:mutation`), outside
// `npm test` and CI. Each mutant runs the Vitest tests related to its module, those covering it only.
// A single module: `npm run test:mutation -- --mutate src/common/values/money.ts`.

import { strykerPlugins as vitestPlugins } from '@stryker-mutator/vitest-runner'

/**
 * The Vitest runner as published, but a test file that fails to load or to collect its tests
 * counts as a failure: the runner counts tests only, so a mutant that makes a module throw while
 * it loads (a table built at import) would pass for a survivor.
 */
function loadFailuresKill(injector) {
  const runner = vitestPlugins[0].factory(injector)
  const failedFile = () =>
    runner.ctx.state.getFiles().find((f) => f.result?.state === 'fail' || f.tasks.some((t) => t.type === 'suite' && t.result?.state === 'fail' && t.tasks.length === 0))
  const reason = (file) => `${file.name}: ${[...(file.result?.errors ?? []), ...file.tasks.flatMap((t) => t.result?.errors ?? [])].map((e) => e.message).join('; ') || 'failed to load'}`
  return {
    capabilities: () => runner.capabilities(),
    init: () => runner.init(),
    dispose: () => runner.dispose(),
    async dryRun(options) {
      const result = await runner.dryRun(options)
      const file = result.status === 'complete' && failedFile()
      return file ? { status: 'error', errorMessage: reason(file) } : result
    },
    async mutantRun(options) {
      const result = await runner.mutantRun(options)
      const file = result.status === 'survived' && failedFile()
      return file ? { status: 'killed', killedBy: [], failureMessage: reason(file), nrOfTests: result.nrOfTests } : result
    },
  }
}
loadFailuresKill.inject = ['$injector']

export const strykerPlugins = [{ kind: 'TestRunner', name: 'vitest-loads', factory: loadFailuresKill }]

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  plugins: ['@stryker-mutator/vitest-runner', './stryker.config.mjs'],
  testRunner: 'vitest-loads',
  vitest: { configFile: 'vitest.config.ts', related: true },
  mutate: ['src/common/**/*.ts', '!src/common/**/*.test.ts', 'src/app/request.ts'],
  coverageAnalysis: 'perTest',
  // one single-threaded Vitest per worker; 8 cores keep two for the main process and the rest
  concurrency: 6,
  timeoutMS: 10000,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['dist', 'dist-e2e', 'test-results', 'playwright-report'],
  // a score to read, never a gate
  thresholds: { high: 80, low: 60, break: null },
}
