/**
 * The one instant every test run starts from: the app under Jest, the sandboxes (Jest's, the
 * sandbox's own tests and the journeys') and the journeys' browser all begin their clock here and
 * then run at real speed, so that "Hoje", "Esta semana", countdowns, event dates and reminders are
 * computed from one time, whatever the day the suite runs on.
 *
 *   TEST_NOW=2027-12-31T23:30:00-03:00 npm test     the whole run as of that instant
 *
 * A test that needs the real clock, or another instant, asks for it by name (`jest.useRealTimers`
 * gives the test clock back, not the wall clock: use `jest.getRealSystemTime()` for that).
 */

/** A Wednesday morning in Brasília, in the middle of a week. */
const DEFAULT_TEST_NOW = '2026-12-23T10:00:00-03:00';

/** The instant of this run, in milliseconds: `TEST_NOW` when set, else the default. */
export function testNowMs(environment: Partial<NodeJS.ProcessEnv> = process.env): number {
  const given = environment.TEST_NOW?.trim();
  const text = given ? given : DEFAULT_TEST_NOW;
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) {
    throw new RangeError(
      `TEST_NOW is no instant: "${text}" (write e.g. 2027-02-28T12:00:00-03:00)`,
    );
  }
  return ms;
}

/** The same instant as an ISO text (UTC). */
export function testNowIso(environment: Partial<NodeJS.ProcessEnv> = process.env): string {
  return new Date(testNowMs(environment)).toISOString();
}
