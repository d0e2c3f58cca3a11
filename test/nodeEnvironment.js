/* Test-only: Node's environment for the sandbox, bench and build tests, on the test clock. */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const { withTestClock } = require('./testClockEnvironment');

module.exports = withTestClock(NodeEnvironment);
