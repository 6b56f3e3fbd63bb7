// jsdom, for the test files that need a DOM. A file's own environment replaces its project's, so
// under `npm run mutate` this one carries Stryker's hooks too (see jest.stryker.config.js).
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports =
  process.env.KESTRIN_STRYKER === '1'
    ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(TestEnvironment)
    : TestEnvironment;
