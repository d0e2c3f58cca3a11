/* Test-only: a browser DOM (jsdom) with the text codecs that the app's jest setup needs. */
const { TextDecoder, TextEncoder } = require('node:util');

const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

const { withReadableFailures } = require('./readableFailures');

class WebTestEnvironment extends withReadableFailures(JsdomEnvironment) {
  // Set here rather than in setup(): the app's jest setup files need them as soon as they load.
  constructor(config, context) {
    super(config, context);
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
}

module.exports = WebTestEnvironment;
