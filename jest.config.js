const expoPreset = require('jest-expo/jest-preset');

// supercluster and kdbush ship only ES modules: they are transformed like the preset's own list.
const [expoModules, ...expoIgnored] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  expoModules.replace('(?!(', '(?!(supercluster/|kdbush/|'),
  ...expoIgnored,
];

// Dates are shown and picked in local time: a zone with daylight saving makes a fault that reads
// UTC fields or adds 24 hours for a day fail. Set here, before the workers start: they inherit it.
process.env.TZ = 'Europe/Paris';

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
