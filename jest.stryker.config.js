const base = require('./jest.config.js');

// The jest projects as they are, each in an environment that tells Stryker which test reaches
// which mutant (jest does not pass a top-level environment on to its projects).
const ENVIRONMENTS = {
  app: '<rootDir>/scripts/jest/strykerAppEnvironment.js',
  server: '@stryker-mutator/jest-runner/jest-env/node',
};

module.exports = {
  ...base,
  // Instrumented code on a machine busy with other mutants: the slowest screen tests need longer.
  testTimeout: 180000,
  projects: base.projects.map((project) => ({
    ...project,
    testEnvironment: ENVIRONMENTS[project.displayName],
  })),
};
