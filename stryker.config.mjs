// Mutation testing of the shared kits and the request mechanism (`npm run test:mutation`), outside
// `npm test` and CI. Each mutant runs the Vitest tests related to its module, those covering it only.
// A single module: `npm run test:mutation -- --mutate src/common/money.ts`.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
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
