/*
 * Exercises the service classes end to end against a local sandbox, checking signing, renewal
 * after a 401, time-outs, the request log and base addresses. Calls go through the real service
 * classes; the tests then compare three records of what happened: the requests captured in
 * sentRequests, the sandbox's own call counts, and the lines caught by the console spy. The
 * sandbox, the token store and the settings are shared across tests, so the sandbox is reset and
 * the captured requests are emptied before each one. Faults and clock moves are set after signing
 * in, so that they meet the request under test and not the sign-in.
 */
import { getSettings } from '@/config/settings';
import type { AccessToken } from '@/models/records';
import type { PaymentBody } from '@/models/requests';
import { AuthApi } from '@/services/AuthApi';
import { CategoryApi } from '@/services/CategoryApi';
import { OrderApi } from '@/services/OrderApi';
import { PaymentApi } from '@/services/PaymentApi';
import { TicketApi } from '@/services/TicketApi';
import { UserApi } from '@/services/UserApi';
import { TokenStorage } from '@/storage/TokenStorage';

import { clearCookies, clearSentRequests, sentRequests } from '../../../test/platformHttp';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../test/sandbox';

let sandbox: TestSandbox;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
  // The spy both silences the console and records its lines. It is restored after each test, so a
  // new one is needed here each time and its calls start from zero.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Stores the returned record for later signed calls, then empties the captured requests, so that
 * sentRequests[0] is the test's own first request. The console spy is not cleared here: a test
 * that counts log entries after signing in has to call mockClear itself.
 */
async function signIn(): Promise<AccessToken> {
  const token = await new AuthApi().signIn(
    DEMO_ACCOUNT.email,
    DEMO_ACCOUNT.password,
    'push-1',
    'ios',
  );
  await TokenStorage.set(token);
  clearSentRequests();
  return token;
}

/**
 * Filters the captured requests afresh on each call, comparing the end of the address with its
 * query cut off: ".../api/categories?page=1" matches "/api/categories".
 * "/payments-api/auth/refresh" does not match "/api/auth/refresh", because a hyphen and not a
 * slash stands before "api", so the two services' refreshes stay apart.
 */
const sent = (pathEnd: string) => sentRequests.filter((r) => r.url.split('?')[0].endsWith(pathEnd));

describe('secureApi', () => {
  it('signs every request with the stored token as a bearer', async () => {
    const token = await signIn();
    const user = await new UserApi().me();
    expect(user.email).toBe(DEMO_ACCOUNT.email);
    expect(sent('/api/users/me')[0].headers.authorization).toBe(`Bearer ${token.token}`);
  });

  it('sends no Authorization without a stored token, or with a record lacking type or token', async () => {
    await expect(new UserApi().me()).rejects.toMatchObject({ response: { status: 401 } });
    // The record has a token and a distant expiry, so the empty type alone is what keeps the
    // header off.
    await TokenStorage.set({ type: '', token: 'abc', expires_at: '2099-01-01T00:00:00Z' });
    await expect(new UserApi().me()).rejects.toMatchObject({ response: { status: 401 } });
    // Exactly two entries also show that neither refusal led to a repeat.
    expect(sent('/api/users/me').map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('a "Token" record is sent as Bearer first and with its own scheme on the repeat after a refresh', async () => {
    const { token, expires_at } = await signIn();
    // Overwrites the good record with a token the sandbox refuses, so the 401 comes from the token
    // itself and no fault on /users/me is needed.
    await TokenStorage.set({ type: 'Token', token: 'stale-token', expires_at });
    // The refresh is answered with the still valid token from the sign-in under the "Token" type,
    // so the repeat can succeed while its scheme shows which record it was signed from.
    await sandbox.fault({
      route: 'POST /api/auth/refresh',
      status: 200,
      body: { type: 'Token', token, expires_at },
      times: 1,
    });

    const user = await new UserApi().me();

    expect(user.email).toBe(DEMO_ACCOUNT.email);
    expect(
      sentRequests.map((r) => [r.method, new URL(r.url).pathname, r.headers.authorization]),
    ).toEqual([
      ['GET', '/api/users/me', 'Bearer stale-token'],
      ['POST', '/api/auth/refresh', undefined],
      ['GET', '/api/users/me', `Token ${token}`],
    ]);
    expect(await TokenStorage.get()).toEqual({ type: 'Token', token, expires_at });
  });

  it('renews through the refresh cookie and repeats the request once, unlogged', async () => {
    const first = await signIn();
    // One forced refusal is used up by the first request, which lets the repeat through.
    await sandbox.fault({ route: 'GET /api/users/me', force401: true, times: 1 });
    // The sign-in was logged too; clearing here leaves only what me() writes.
    logSpy.mockClear();

    await expect(new UserApi().me()).resolves.toMatchObject({ email: DEMO_ACCOUNT.email });

    const renewed = await TokenStorage.get();
    expect(renewed?.token).toBeTruthy();
    expect(renewed?.token).not.toBe(first.token);
    expect(sent('/api/auth/refresh')).toHaveLength(1);
    expect(sent('/api/users/me')).toHaveLength(2);
    // Only the first request is logged; the refresh and the repeat are not.
    const entries = logSpy.mock.calls.map((call) => String(call[0]));
    expect(entries.filter((e) => e.startsWith('Quorivo API'))).toHaveLength(1);
  });

  it('a 401 from the payments service refreshes at the payments base address', async () => {
    await signIn();
    await sandbox.fault({ route: 'POST /payments-api/pay', force401: true, times: 1 });
    // The cast lets an incomplete body through the type check. Its order token matches no order,
    // so the test looks at how the request travels and not at a successful payment.
    const body = {
      token: 'no-such-order',
      payment: {},
      participantes: [],
    } as unknown as PaymentBody;

    const failure = await new PaymentApi().pay(body).catch((error: unknown) => error);

    expect(sentRequests.map((r) => new URL(r.url).pathname)).toEqual([
      '/payments-api/pay',
      '/payments-api/auth/refresh',
      '/payments-api/pay',
    ]);
    // The repeat carries the same body, not encoded a second time.
    expect(sentRequests[2].body).toBe(sentRequests[0].body);
    expect(JSON.parse(sentRequests[2].body ?? '')).toEqual(body);
    // The repeated request's own answer is the caller's outcome.
    expect((failure as { response?: { status: number } }).response?.status).not.toBe(401);
  });

  it('a failed refresh leaves the caller with the first 401 and the stores untouched', async () => {
    const stored = await signIn();
    // Without its cookie the refresh is refused, while the stored token itself is still good; that
    // is why the 401 below has to be forced.
    clearCookies();
    await sandbox.fault({ route: 'GET /api/users/me', force401: true, times: 1 });

    const failure = (await new UserApi().me().catch((error: unknown) => error)) as {
      response?: { status: number };
      config?: { url?: string };
    };

    expect(failure.response?.status).toBe(401);
    // The failure keeps the path as the caller gave it, without the base address, which shows that
    // it belongs to the original request and not to the refresh.
    expect(failure.config?.url).toBe('/users/me');
    expect(sent('/api/auth/refresh')).toHaveLength(1);
    expect(sent('/api/users/me')).toHaveLength(1);
    expect(await TokenStorage.get()).toEqual(stored);
    expect(logSpy.mock.calls.some((call) => String(call[0]).includes('refresh failed'))).toBe(true);
  });

  it('a request sent without a token meets its 401 with no refresh, though a cookie is kept', async () => {
    await signIn();
    // Only the stored record goes; the cookie from the sign-in stays. Zero refreshes below
    // therefore come from the missing token, not from a missing cookie.
    await TokenStorage.delete();
    const failure = (await new OrderApi().list().catch((error: unknown) => error)) as {
      response?: { status: number };
    };
    expect(failure.response?.status).toBe(401);
    expect(sent('/api/auth/refresh')).toHaveLength(0);
  });

  it('a repeat that fails again is not refreshed a second time', async () => {
    await signIn();
    // Two refusals cover the first request and its repeat, so a client that kept retrying would
    // show more than one refresh and two sends.
    await sandbox.fault({ route: 'GET /api/users/me', force401: true, times: 2 });
    await expect(new UserApi().me()).rejects.toMatchObject({ response: { status: 401 } });
    expect(sent('/api/auth/refresh')).toHaveLength(1);
    expect(sent('/api/users/me')).toHaveLength(2);
  });

  it('a time-out fails without a repeat', async () => {
    await signIn();
    // Set after the sign-in, so only the request under test runs under the 200 ms limit, well
    // short of the 1000 ms delay.
    getSettings().apiTimeoutMs = '200';
    await sandbox.fault({ route: 'GET /api/users/me', delayMs: 1000, times: 1 });

    const failure = (await new UserApi().me().catch((error: unknown) => error)) as {
      code?: string;
      response?: unknown;
    };

    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.response).toBeUndefined();
    expect(sent('/api/users/me')).toHaveLength(1);
    expect(sent('/api/auth/refresh')).toHaveLength(0);
  });

  it('fails before sending when the stored token is not valid JSON', async () => {
    const SecureStore = require('expo-secure-store') as {
      setItemAsync(k: string, v: string): Promise<void>;
    };
    // Writes broken text straight to the store, past TokenStorage.set. The prepare steps run
    // outside the try in createHttpClient, so an error thrown there reaches the caller as it is,
    // not as an HttpFailure, and nothing is sent.
    await SecureStore.setItemAsync('_40zentalo_2ftoken', '{not json');
    await expect(new UserApi().me()).rejects.toBeInstanceOf(SyntaxError);
    expect(sentRequests).toHaveLength(0);
  });
});

describe('unsecureApi', () => {
  it('passes a 401 on at once, with no refresh and no Authorization', async () => {
    await signIn();
    await sandbox.fault({ route: 'GET /api/categories', force401: true, times: 1 });
    await expect(new CategoryApi().list({ page: 1 })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(sentRequests).toHaveLength(1);
    expect(sentRequests[0].headers.authorization).toBeUndefined();
  });
});

describe('request log', () => {
  it('writes one entry per request: prefix, time, method, address, query and masked headers', async () => {
    const token = await signIn();
    logSpy.mockClear();
    await new CategoryApi().list({ page: 1, per_page: 15 });
    await new UserApi().me();

    // Joins all arguments of each console call, so the check that the token is absent covers the
    // whole entry and not just its first argument.
    const entries = logSpy.mock.calls.map((call) => call.map(String).join(' '));
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatch(
      /^Quorivo API \d{2}:\d{2}:\d{2} GET http:\/\/127\.0\.0\.1:\d+\/api\/categories /,
    );
    expect(entries[0]).toContain('"page":1');
    expect(entries[0]).toContain('"per_page":15');
    expect(entries[1]).toMatch(/GET http:\/\/127\.0\.0\.1:\d+\/api\/users\/me/);
    expect(entries[1]).toMatch(/"Authorization":"\*+"/);
    expect(entries.join('\n')).not.toContain(token.token);
  });

  it('never writes a request body', async () => {
    await new AuthApi().signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'push-1', 'ios');
    const entries = logSpy.mock.calls.map((call) => call.map(String).join(' '));
    expect(entries).toHaveLength(1);
    expect(entries[0]).toContain('POST');
    expect(entries[0]).not.toContain(DEMO_ACCOUNT.password);
  });
});

describe('base addresses', () => {
  it('are read from the settings as each request leaves', async () => {
    await signIn();
    // The base now ends in a slash and the path begins with one; fullAddress trims both and joins
    // them with a single slash, giving "/api/categories" and not "/api//categories".
    getSettings().apiBaseUrl = `${sandbox.url}/api/`;
    await new CategoryApi().list({ page: 1 });
    expect(new URL(sentRequests[0].url).pathname).toBe('/api/categories');
  });

  it('with nothing configured requests go to the bare paths', async () => {
    // With an empty base, fullAddress returns the path unchanged. The outcome of the call is
    // ignored because the log entry is what is checked.
    getSettings().apiBaseUrl = '';
    await new CategoryApi().list().catch(() => undefined);
    expect(String(logSpy.mock.calls[0][0])).toMatch(/ GET \/categories params=/);
  });
});

describe('one token refresh', () => {
  // Every token the sandbox issued expires; its refresh cookie still renews.
  async function expireTokens(): Promise<void> {
    // Moves the sandbox's clock on by 7200 seconds. The stored record is not touched, so the
    // client still holds the old token.
    await sandbox.moveClock({ advanceSeconds: 2 * 3600 });
  }

  it.each([3, 10])(
    '%i requests that meet an expired token at once share one refresh and are each repeated once',
    async (count) => {
      await signIn();
      await expireTokens();

      // Each call has its own UserApi, so the shared refresh cannot depend on state held in one
      // instance.
      const users = await Promise.all(Array.from({ length: count }, () => new UserApi().me()));

      expect(users.map((u) => u.email)).toEqual(Array(count).fill(DEMO_ACCOUNT.email));
      expect(await sandbox.calls('POST /api/auth/refresh')).toBe(1);
      // Each request is sent once and refused, then repeated: 3 requests make 6 calls, 10 make 20.
      expect(await sandbox.calls('GET /api/users/me')).toBe(2 * count);
      const renewed = await TokenStorage.get();
      // Skips the first sends, which carry the old token; for 3 requests the repeats are entries 3
      // to 5.
      const repeats = sent('/api/users/me').slice(count);
      expect(repeats.map((r) => r.headers.authorization)).toEqual(
        Array(count).fill(`Bearer ${renewed?.token}`),
      );
    },
  );

  it('requests across both services share one refresh', async () => {
    await signIn();
    await expireTokens();
    const body = {
      token: 'no-such-order',
      payment: {},
      participantes: [],
    } as unknown as PaymentBody;

    await Promise.all([
      new UserApi().me(),
      new PaymentApi().pay(body).catch(() => undefined),
      new UserApi().me(),
    ]);

    // Whichever service refuses first decides where the refresh goes, so only the sum over both
    // addresses is fixed.
    const refreshes =
      (await sandbox.calls('POST /api/auth/refresh')) +
      (await sandbox.calls('POST /payments-api/auth/refresh'));
    expect(refreshes).toBe(1);
    expect(await sandbox.calls('POST /payments-api/pay')).toBe(2);
  });

  it('a failing refresh is tried once and every waiting request fails with its own 401', async () => {
    const stored = await signIn();
    await expireTokens();
    clearCookies();
    // Listed in the order of the calls below. Promise.all keeps that order whatever finishes
    // first, so each failure is compared with its own path.
    const urls = ['/users/me', '/orders', '/tickets', '/users/me'];

    const failures = (await Promise.all([
      new UserApi().me().catch((e: unknown) => e),
      new OrderApi().list().catch((e: unknown) => e),
      new TicketApi().list().catch((e: unknown) => e),
      new UserApi().me().catch((e: unknown) => e),
    ])) as { response?: { status: number }; config?: { url?: string } }[];

    expect(failures.map((f) => [f.response?.status, f.config?.url])).toEqual(
      urls.map((url) => [401, url]),
    );
    expect(await sandbox.calls('POST /api/auth/refresh')).toBe(1);
    expect(sent('/api/users/me')).toHaveLength(2);
    expect(await TokenStorage.get()).toEqual(stored);
  });

  it('a request sent after a failed refresh may refresh again', async () => {
    await signIn();
    // The refresh fails once with a 500. The stored token is still valid, so a 401 must be forced
    // both here and before the second attempt.
    await sandbox.fault({ route: 'POST /api/auth/refresh', status: 500, times: 1 });
    await sandbox.fault({ route: 'GET /api/users/me', force401: true, times: 1 });
    await expect(new UserApi().me()).rejects.toMatchObject({ response: { status: 401 } });

    await sandbox.fault({ route: 'GET /api/users/me', force401: true, times: 1 });
    await expect(new UserApi().me()).resolves.toMatchObject({ email: DEMO_ACCOUNT.email });
    expect(await sandbox.calls('POST /api/auth/refresh')).toBe(2);
  });

  it('a refresh that hangs gives up at the request time-out, and so does every request waiting on it', async () => {
    await signIn();
    await expireTokens();
    // The numbers depend on each other: the second request leaves after 150 ms, while the refresh
    // is still within its 400 ms limit, and the 3000 ms delay outlasts both.
    getSettings().apiTimeoutMs = '400';
    await sandbox.fault({ route: 'POST /api/auth/refresh', delayMs: 3000, times: 1 });
    // Taken after the setup, so it times only the two requests. The 2000 ms bound lies below the
    // 3000 ms delay, so waiting for the delayed answer would break it.
    const started = Date.now();

    const first = new OrderApi().list().catch((e: unknown) => e);
    // Sent while the refresh hangs: it waits for it instead of going out with the old token.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const waiting = new UserApi().me().catch((e: unknown) => e);
    const failures = (await Promise.all([first, waiting])) as {
      code?: string;
      response?: unknown;
      config?: { url?: string };
    }[];

    expect(failures.map((f) => [f.code, f.response, f.config?.url])).toEqual([
      ['ECONNABORTED', undefined, '/orders'],
      ['ECONNABORTED', undefined, '/users/me'],
    ]);
    // One time-out for the refresh, with room for the first request's own round trip.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await sandbox.calls('POST /api/auth/refresh')).toBe(1);
    // The waiting request fails with its own path in the config although it never left.
    expect(sent('/api/users/me')).toHaveLength(0);

    // Once it has given up, the next request starts a refresh of its own, which works.
    await expect(new UserApi().me()).resolves.toMatchObject({ email: DEMO_ACCOUNT.email });
  });

  it('a request sent while a refresh runs is signed with the renewed token', async () => {
    await signIn();
    await expireTokens();
    // The refresh must outlast the 150 ms pause, or the second request would leave after the
    // renewal and never have to wait.
    await sandbox.fault({ route: 'POST /api/auth/refresh', delayMs: 300, times: 1 });

    const first = new UserApi().me();
    await new Promise((resolve) => setTimeout(resolve, 150));
    const second = new UserApi().me();
    await Promise.all([first, second]);

    expect(await sandbox.calls('POST /api/auth/refresh')).toBe(1);
    // The first is sent, refused and repeated; the second leaves only once the token is new.
    expect(await sandbox.calls('GET /api/users/me')).toBe(3);
  });
});
