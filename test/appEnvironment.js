/*
 * Test-only: the environment of jest-expo's preset, on the test clock, with failures that reach
 * the terminal.
 */
const { testEnvironment } = require('jest-expo/jest-preset');

const { withReadableFailures } = require('./readableFailures');
const { withTestClock } = require('./testClockEnvironment');

const Environment = withTestClock(withReadableFailures(require(testEnvironment)));

/**
 * React Native's test setup puts its own `fetch` (over a stand-in XMLHttpRequest that never
 * sends) in the global; Node's is handed to the tests' network stack (platformHttp.ts) here.
 */
module.exports = class extends Environment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
