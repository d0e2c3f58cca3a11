import { TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';

import { renewWebSession } from './webSession.web';
import { makeAccessToken, makeUser } from '../../test/factories';

/**
 * The start of a browser tab: the user record outlives the tab, the token does not. The stores
 * here are the test's key-value and credential stores; the refresh is the service's answer.
 */
const renewed = makeAccessToken({ token: 'renewed' });

beforeEach(async () => {
  await UserStorage.delete();
  await TokenStorage.delete();
});

describe('renewing the session of a new browser tab', () => {
  it.each([
    [
      'a stored user without a token gets one through the refresh cookie',
      true,
      false,
      'ok',
      true,
      'renewed',
    ],
    [
      'a failed refresh clears the stored user, leaving a visitor',
      true,
      false,
      'fail',
      false,
      undefined,
    ],
    ['a stored token is kept as it is, with no refresh', true, true, 'ok', true, 'stored'],
    ['a visitor (no stored user) sends no refresh', false, false, 'ok', false, undefined],
  ] as const)('%s', async (_, storedUser, storedToken, answer, userAfter, tokenAfter) => {
    if (storedUser) await UserStorage.set(makeUser());
    if (storedToken) await TokenStorage.set(makeAccessToken({ token: 'stored' }));
    const refresh = jest.fn(() =>
      answer === 'ok' ? Promise.resolve(renewed) : Promise.reject(new Error('401')),
    );

    await renewWebSession({ refresh });

    expect(refresh).toHaveBeenCalledTimes(storedUser && !storedToken ? 1 : 0);
    expect((await UserStorage.get()) !== undefined).toBe(userAfter);
    expect((await TokenStorage.get())?.token).toBe(tokenAfter);
  });
});
