/*
 * Checks when an access token still counts as valid, on both sides of the 30-minute margin and for
 * missing or unreadable dates. Date.now is fixed for each case, so the boundary is exact.
 */
import { AuthApi } from '@/services/AuthApi';

describe('AuthApi.tokenIsValid', () => {
  const now = Date.parse('2026-03-10T12:00:00.000Z');
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  const inMinutes = (minutes: number) => new Date(now + minutes * 60_000).toISOString();

  // The offset case, 09:31 at -03:00, is 12:31 UTC, 31 minutes after the fixed time.
  it.each([
    ['31 minutes ahead', inMinutes(31), true],
    ['30 minutes and one second ahead', new Date(now + 30 * 60_000 + 1000).toISOString(), true],
    ['exactly 30 minutes ahead', inMinutes(30), false],
    ['20 minutes ahead', inMinutes(20), false],
    ['already expired', inMinutes(-5), false],
    ['an offset date-time 31 minutes ahead', '2026-03-10T09:31:00-03:00', true],
    ['an unreadable date', 'soon', false],
  ])('%s: %p', (_case, expires_at, expected) => {
    expect(AuthApi.tokenIsValid({ expires_at })).toBe(expected);
  });

  it('is false without a record', () => {
    expect(AuthApi.tokenIsValid(undefined)).toBe(false);
  });
});
