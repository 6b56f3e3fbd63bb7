const expoPreset = require('jest-expo/jest-preset');

// supercluster, kdbush and the d3 modules of the charts (with internmap, which d3-array uses) ship
// only ES modules: they are transformed like the preset's own list.
const [expoModules, ...expoIgnored] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  expoModules.replace('(?!(', '(?!(supercluster/|kdbush/|d3-[a-z-]+/|internmap/|'),
  ...expoIgnored,
];

// The preset's transform, with dynamic imports read as requires (the web build loads them lazily);
// the d3 modules are .mjs files, read by the same transform.
const [scriptPattern, [babelJest, babelOptions]] = Object.entries(expoPreset.transform).find(
  ([pattern]) => pattern === '\\.[jt]sx?$',
);
const transform = {
  ...expoPreset.transform,
  [scriptPattern]: [
    babelJest,
    { ...babelOptions, plugins: [require.resolve('./scripts/jest/requireDynamicImports.js')] },
  ],
  '\\.mjs$': [babelJest, babelOptions],
};

// Dates are shown and picked in local time: a zone with daylight saving makes a fault that reads
// UTC fields or adds 24 hours for a day fail. KESTRIN_TEST_TZ runs the suites in another zone
// (`npm run test:zones`). Set here, before the workers start: they inherit it.
process.env.TZ = process.env.KESTRIN_TEST_TZ || 'Europe/Paris';

// A cold transform cache on a busy CI machine can make a file's first test slow.
module.exports = {
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/app/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/app/test/afterEnv.ts'],
      clearMocks: true,
      transform,
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
    },
  ],
};
