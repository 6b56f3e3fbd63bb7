// The app project's environment with Stryker's hooks, so that a mutant runs only the tests that
// reach it. Used by the mutation runs alone.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = mixinJestEnvironment(ReactNativeEnv);
