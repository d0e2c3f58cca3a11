/* Test-only: a browser DOM (jsdom) on the test clock, with the text codecs the app's jest setup needs. */
const { TextDecoder, TextEncoder } = require('node:util');

const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

const { withReadableFailures } = require('./readableFailures');
const { withTestClock } = require('./testClockEnvironment');

class WebTestEnvironment extends withTestClock(withReadableFailures(JsdomEnvironment)) {
  // Set here rather than in setup(): the app's jest setup files need them as soon as they load.
  constructor(config, context) {
    super(config, context);
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
}

module.exports = WebTestEnvironment;
