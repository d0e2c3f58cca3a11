/** Every request of the service clients, against the sandbox. */
import { AuthApi } from '@/services/AuthApi';
import { CategoryApi } from '@/services/CategoryApi';
import { CepLookup } from '@/services/CepLookup';
import { CityApi } from '@/services/CityApi';
import { EventApi } from '@/services/EventApi';
import { HighlightApi } from '@/services/HighlightApi';
import { OrderApi } from '@/services/OrderApi';
import { TicketApi } from '@/services/TicketApi';
import { UserApi } from '@/services/UserApi';
import { TokenStorage } from '@/storage/TokenStorage';

import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../test/sandbox';

/**
 * Calls the real service clients over HTTP against a local sandbox and checks both sides of each
 * exchange: the answer the caller gets and the request that was sent. One sandbox serves the whole
 * file and is reset before each test, so accounts created or passwords changed in one test do not
 * reach the next. Sent requests are recorded in a shared list, and the helpers read its newest
 * entry, so such a check has to follow directly after the call it is about.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the token where the signed calls look for it, then empties the record so that the sign-in
 * itself does not count among the requests of the test.
 */
async function signIn() {
  await TokenStorage.set(
    await new AuthApi().signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 'push-x', 'android'),
  );
  clearSentRequests();
}

const last = () => sentRequests[sentRequests.length - 1];
/**
 * A request without a body reads as null here instead of making the parse throw.
 */
const lastBody = () => JSON.parse(last().body ?? 'null') as unknown;

describe('catalogue reads', () => {
  it('lists categories, cities and highlights in pages', async () => {
    // A page size this large puts the whole list on page one.
    const all = { page: 1, per_page: Number.MAX_SAFE_INTEGER };
    const categories = await new CategoryApi().list(all);
    expect(categories.data[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
    );
    // The comparison is exact: a city row has the city name and no other defined field.
    const cities = await new CityApi().cities(all);
    expect(cities.data[0]).toEqual({ city: expect.any(String) });
    const highlights = await new HighlightApi().list({ ...all, by_position: 'TOPO' });
    expect(highlights.meta.current_page).toBe(1);
    expect(new URL(last().url).searchParams.get('by_position')).toBe('TOPO');
  });

  it('lists events by filters, with the period flattened, and shows one by slug', async () => {
    // Covers three kinds of filter value at once: a nested object is spread into bracketed keys,
    // such as by_period[start]=2026-01-01, a null is left out of the query, and an empty string is
    // still sent as an empty value.
    const page = await new EventApi().list({
      page: 1,
      per_page: 15,
      by_name: '',
      by_period: { start: '2026-01-01', end: '2027-12-31' },
      by_city: null,
    });
    const query = new URL(last().url).searchParams;
    expect(query.get('by_period[end]')).toBe('2027-12-31');
    expect(query.get('by_period[start]')).toBe('2026-01-01');
    expect(query.has('by_period')).toBe(false);
    expect(query.has('by_city')).toBe(false);
    expect(query.get('by_name')).toBe('');
    expect(page.data.length).toBeLessThanOrEqual(15);
    // Takes the slug from the list just read, so the sandbox needs at least one event within the
    // period above.
    const event = await new EventApi().show(page.data[0].slug);
    expect(event.slug).toBe(page.data[0].slug);
  });

  it('an unknown event fails with the service answer', async () => {
    await expect(new EventApi().show('nao-existe')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('account requests', () => {
  it('asks for a password reset without a token', async () => {
    await new AuthApi().forgetPassword(DEMO_ACCOUNT.email);
    expect(last()).toMatchObject({ method: 'POST' });
    expect(lastBody()).toEqual({ email: DEMO_ACCOUNT.email });
  });

  it('signs up, then the new account can sign in', async () => {
    await new UserApi().create({
      token: 'quorivo-sandbox-signup',
      email: 'novo.usuario@example.com',
      password: 'segredo123',
      password_confirmation: 'segredo123',
      first_name: 'Novo',
      last_name: 'Usuário',
      document: '39053344705',
      telephone: '11987654321',
      birthdate: '1995-06-15',
      instagram: '@novo',
    });
    // Signing in with the new credentials shows that the account was really stored, beyond the
    // sign-up call merely resolving.
    await expect(
      new AuthApi().signIn('novo.usuario@example.com', 'segredo123', 'push-y', 'ios'),
    ).resolves.toMatchObject({ type: 'Bearer' });
  });

  it('updates the account sending null for empty social fields', async () => {
    await signIn();
    const me = await new UserApi().me();
    const updated = await new UserApi().update({
      email: me.email,
      first_name: 'Marina Atualizada',
      last_name: me.last_name,
      document: me.document ?? '',
      telephone: me.telephone ?? '',
      birthdate: me.birthdate ?? '',
      facebook: null,
      instagram: '@marina',
      x_twitter: null,
    });
    // The nulls have to be present in the JSON itself. An undefined field would be dropped when
    // the body is encoded, and this match would then fail.
    expect(lastBody()).toMatchObject({ facebook: null, x_twitter: null });
    expect(updated.first_name).toBe('Marina Atualizada');
  });

  it('changes the password; a field error comes back as the body the messages read', async () => {
    await signIn();
    // The catch turns the rejection into its response, so the status and the field errors can be
    // read as plain values.
    const failure = await new UserApi()
      .updatePassword({
        password: 'errada',
        new_password: 'nova12345',
        new_password_confirmation: 'nova12345',
      })
      .catch(
        (error: { response?: { status: number; data: { errors?: unknown } } }) => error.response,
      );
    expect(failure?.status).toBe(422);
    expect(failure?.data.errors).toBeDefined();
    // The refused attempt above left the password as it was, so the demo password is still the
    // current one here.
    await new UserApi().updatePassword({
      password: DEMO_ACCOUNT.password,
      new_password: 'nova12345',
      new_password_confirmation: 'nova12345',
    });
    // Only the new password can make this succeed; the reset before the next test brings the demo
    // password back for signIn.
    await expect(
      new AuthApi().signIn(DEMO_ACCOUNT.email, 'nova12345', 'p', 'ios'),
    ).resolves.toBeTruthy();
  });

  // The body is compared as raw text. JSON encoding drops an undefined device_id by itself but
  // would keep a null one as {"device_id":null}, so the second row shows that the client leaves
  // null out too.
  it.each([
    ['none', undefined, '{}'],
    ['a null one', null, '{}'],
    ['a push token', 'push-x', '{"device_id":"push-x"}'],
  ])('revokes the token with %s as device_id', async (_case, deviceId, body) => {
    await signIn();
    await new AuthApi().signOut(deviceId);
    expect(last()).toMatchObject({ method: 'DELETE', body });
  });
});

describe('orders and tickets', () => {
  it('lists the user’s orders and tickets, active and closed', async () => {
    await signIn();
    const orders = await new OrderApi().list({ page: 1, per_page: 15 });
    expect(orders.meta.current_page).toBe(1);
    const active = await new TicketApi().list({ page: 1, per_page: 15, by_status: 'active' });
    const closed = await new TicketApi().list({ page: 1, per_page: 15, by_status: 'closed' });
    // Only the shape is checked, so an empty list passes as well.
    expect(Array.isArray(active.data)).toBe(true);
    expect(Array.isArray(closed.data)).toBe(true);
    // The calls are awaited one after the other, so the newest request is the one for closed
    // tickets.
    expect(new URL(last().url).searchParams.get('by_status')).toBe('closed');
  });
});

describe('CepLookup', () => {
  it('answers the address of a known CEP, masked or not', async () => {
    await expect(CepLookup.lookup('01310-100')).resolves.toEqual({
      cep: '01310100',
      state: 'SP',
      city: 'São Paulo',
      neighborhood: 'Bela Vista',
      street: 'Avenida Paulista',
    });
    // The hyphen is removed before the request is made: 01310-100 is looked up as 01310100.
    expect(new URL(last().url).pathname).toBe('/cep/01310100');
  });

  // Any rejection reason passes, so these rows fix that the lookup fails but not with which error.
  it.each([
    ['an unknown CEP', '99999-999'],
    ['a short code, never sent', '0131'],
  ])('fails for %s', async (_case, cep) => {
    await expect(CepLookup.lookup(cep)).rejects.toBeTruthy();
  });
});
