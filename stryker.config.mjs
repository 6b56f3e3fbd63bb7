// Mutation testing, run by `npm run mutate [folder…]` (scripts/mutate/run.ts), which names the files
// to mutate and where this selection's reports and incremental record go.
const mutate = JSON.parse(process.env.KESTRIN_MUTATE ?? '[]');
// Read by the test runners Stryker starts: see scripts/jest/jsdomEnvironment.js.
process.env.KESTRIN_STRYKER = '1';
const reportDir = process.env.KESTRIN_MUTATE_REPORTS ?? 'reports/mutation/all';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.stryker.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  plugins: ['@stryker-mutator/*', './scripts/mutate/ignoreStyles.mjs'],
  ignorers: ['styles'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate,
  // The machine is shared with other suites.
  concurrency: 4,
  incremental: true,
  incrementalFile: `${reportDir}/incremental.json`,
  reporters: ['html', 'json', 'clear-text', 'progress'],
  htmlReporter: { fileName: `${reportDir}/index.html` },
  jsonReporter: { fileName: `${reportDir}/mutation.json` },
  tempDirName: `.stryker-tmp/${reportDir.split('/').pop()}`,
  ignorePatterns: [
    'dist',
    'data',
    'reports',
    'coverage',
    'test-results',
    '.expo',
    '.stryker-tmp',
    '/android',
    '/ios',
  ],
  // The first run of a cold jest transform cache takes a while.
  dryRunTimeoutMinutes: 30,
  timeoutMS: 20000,
};
