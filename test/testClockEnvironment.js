/**
 * Test-only: puts a test environment's clock on the run's test instant (test/testClock.ts).
 *
 * The environment's `Date` becomes one that starts at the instant and runs at real speed, exact to
 * the millisecond and with no timer of its own. Jest's modern fake timers are then made again over
 * that `Date`, so `jest.useFakeTimers()` without `now` starts from the test clock and
 * `jest.useRealTimers()` gives the test clock back rather than the wall clock.
 */
const { ModernFakeTimers } = require('@jest/fake-timers');

const { testNowMs } = require('./testClock');

/** A `Date` whose "now" is `offsetMs` after the real one; everything else is the real `Date`. */
function shiftedDate(RealDate, offsetMs) {
  function TestDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offsetMs).toString();
    const at = args.length === 0 ? [RealDate.now() + offsetMs] : args;
    return Reflect.construct(RealDate, at, new.target);
  }
  Object.setPrototypeOf(TestDate, RealDate);
  TestDate.prototype = RealDate.prototype;
  TestDate.now = () => RealDate.now() + offsetMs;
  TestDate.parse = RealDate.parse;
  TestDate.UTC = RealDate.UTC;
  Object.defineProperty(TestDate, 'name', { value: 'Date' });
  TestDate.toString = () => RealDate.toString();
  return TestDate;
}

function withTestClock(Environment) {
  return class extends Environment {
    constructor(config, context) {
      super(config, context);
      const RealDate = this.global.Date;
      const offsetMs = testNowMs() - RealDate.now();
      const TestDate = shiftedDate(RealDate, offsetMs);
      this.global.Date = TestDate;
      this.fakeTimersModern?.dispose();
      const timers = new ModernFakeTimers({ config: config.projectConfig, global: this.global });
      // Jest starts fake timers at its own process's now, the wall clock: start them at the test's.
      const startFakeTimers = timers.useFakeTimers.bind(timers);
      timers.useFakeTimers = (fakeTimersConfig = {}) =>
        startFakeTimers({ ...fakeTimersConfig, now: fakeTimersConfig.now ?? TestDate.now() });
      this.fakeTimersModern = timers;
    }
  };
}

module.exports = { withTestClock };
