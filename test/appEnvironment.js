/* Test-only: the environment of jest-expo's preset, with failures that reach the terminal. */
const { testEnvironment } = require('jest-expo/jest-preset');

const { withReadableFailures } = require('./readableFailures');

module.exports = withReadableFailures(require(testEnvironment));
