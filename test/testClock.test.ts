import { testNowIso, testNowMs } from './testClock';

/** How far the test clock may have run since the environment started it. */
const RUN_SLACK_MS = 120_000;

function expectOnTestClock(ms: number) {
  expect(ms - testNowMs()).toBeGreaterThanOrEqual(0);
  expect(ms - testNowMs()).toBeLessThan(RUN_SLACK_MS);
}

describe('the test clock', () => {
  it('is what the app reads as now, and it runs', async () => {
    expectOnTestClock(Date.now());
    expectOnTestClock(new Date().getTime());
    expect(Date()).toBe(new Date(Date.now()).toString());
    const before = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(Date.now() - before).toBeGreaterThanOrEqual(25);
  });

  it('keeps every other use of Date as it is', () => {
    expect(new Date('2028-02-29T12:00:00-03:00').toISOString()).toBe('2028-02-29T15:00:00.000Z');
    expect(new Date(2027, 11, 31).getDate()).toBe(31);
    expect(Date.UTC(2027, 0, 1)).toBe(Date.parse('2027-01-01T00:00:00Z'));
    expect(new Date()).toBeInstanceOf(Date);
  });

  it('is where fake timers start, and what real timers give back', () => {
    jest.useFakeTimers();
    expectOnTestClock(Date.now());
    jest.advanceTimersByTime(3_600_000);
    expect(Date.now() - testNowMs()).toBeGreaterThanOrEqual(3_600_000);
    jest.useRealTimers();
    expectOnTestClock(Date.now());
  });

  it('reads TEST_NOW, and refuses what is no instant', () => {
    expect(testNowIso({ TEST_NOW: '2027-12-31T23:30:00-03:00' })).toBe('2028-01-01T02:30:00.000Z');
    expect(testNowIso({ TEST_NOW: ' ' })).toBe('2026-12-23T13:00:00.000Z');
    expect(() => testNowMs({ TEST_NOW: '31/12/2027' })).toThrow(/TEST_NOW is no instant/);
  });
});
