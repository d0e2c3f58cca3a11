import { ROTATION_GRACE_SECONDS } from '../http/auth';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../seed';
import { Client, TEST_CLOCK_MS, withSandbox } from '../test/harness';

type Sandbox = Awaited<ReturnType<typeof withSandbox>>;

const NEW_USER = {
  email: 'nova.conta@example.com.br',
  password: 'segredo123',
  password_confirmation: 'segredo123',
  first_name: 'Ana',
  last_name: 'Lima',
  document: '39053344705',
  telephone: '11912345678',
  birthdate: '2000-02-01',
  facebook: null,
  instagram: '',
  x_twitter: '@ana',
};

describe('sessions', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await withSandbox({ tokenLifetimeSeconds: 60 });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control('reset'));

  it('signs in with the demo account and answers an AccessToken with a refresh cookie for both prefixes', async () => {
    const client = sandbox.client();
    const answer = await client.signIn();
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      type: 'Bearer',
      token: expect.any(String),
      expires_at: expect.any(String),
    });
    // The sandbox clock runs from the test instant; the token lives 60 seconds.
    const expiresAt = Date.parse(String(answer.body.expires_at));
    expect(expiresAt - (TEST_CLOCK_MS + 60_000)).toBeGreaterThanOrEqual(0);
    expect(expiresAt - (TEST_CLOCK_MS + 60_000)).toBeLessThan(5000);
    const cookies = answer.headers.getSetCookie();
    expect(cookies).toHaveLength(2);
    expect(cookies.join('\n')).toMatch(/Path=\/api\/auth;.*HttpOnly/);
    expect(cookies.join('\n')).toMatch(/Path=\/payments-api\/auth;.*HttpOnly/);
    const me = await client.get('/api/users/me');
    expect(me.body).toMatchObject({
      email: DEMO_ACCOUNT.email,
      first_name: 'Marina',
      document: '52998224725',
      telephone: '11987654321',
      birthdate: '1992-04-15',
    });
    expect(me.body).not.toHaveProperty('passwordHash');
  });

  it.each([
    ['a wrong password', { email: DEMO_ACCOUNT.email, password: 'errada123' }, 401],
    ['an unknown e-mail', { email: 'ninguem@example.com', password: 'quorivo123' }, 401],
    [
      'an e-mail in other letter case',
      { email: 'DEMO@quorivo.com.br', password: DEMO_ACCOUNT.password },
      200,
    ],
    ['no password', { email: DEMO_ACCOUNT.email }, 422],
    ['a body that is not an object', [1, 2], 422],
  ])('sign-in with %s answers %i', async (_case, body, status) => {
    const answer = await sandbox.client().post('/api/auth/token', body);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(typeof answer.body.message).toBe('string');
  });

  it('answers 400 with a message for malformed JSON', async () => {
    const answer = await sandbox
      .client()
      .request('POST', '/api/auth/token', '{"email":', { 'content-type': 'application/json' });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('O corpo da requisição não é um JSON válido.');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nao-existe'],
  ])('a signed request with %s answers 401', async (_case, token) => {
    const client = sandbox.client();
    client.token = token;
    const answer = await client.get('/api/users/me');
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ type: 'unhatourized', message: expect.any(String) });
  });

  it('expires the access token and renews it from the cookie alone, on both prefixes', async () => {
    const client = sandbox.client();
    await client.signIn();
    await sandbox.control('clock', { advanceSeconds: 61 });
    expect((await client.get('/api/users/me')).status).toBe(401);

    const stale = client.token;
    client.token = undefined; // the refresh carries no Authorization header
    const renewed = await client.post('/api/auth/refresh');
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ type: 'Bearer', token: expect.any(String) });
    expect(renewed.body.token).not.toBe(stale);
    client.token = String(renewed.body.token);
    expect((await client.get('/api/users/me')).status).toBe(200);

    const viaPayments = await client.post('/payments-api/auth/refresh');
    expect(viaPayments.status).toBe(200);
  });

  it('refuses a refresh without the cookie', async () => {
    const answer = await sandbox.client().post('/api/auth/refresh');
    expect(answer.status).toBe(401);
  });

  it('revokes: the token and the refresh stop working', async () => {
    const client = sandbox.client();
    await client.signIn();
    const revoked = await client.request('DELETE', '/api/auth/revoke', {
      device_id: 'ExponentPushToken[test]',
    });
    expect(revoked.status).toBe(200);
    expect((await client.get('/api/users/me')).status).toBe(401);
    // A client that kept the cookie anyway still cannot renew.
    const other = new Client(sandbox.url);
    await other.signIn();
    await other.request('DELETE', '/api/auth/revoke', {});
    expect(other.cookieNames()).toEqual([]);
  });

  it('a revoked session cannot refresh even when the cookie is replayed', async () => {
    const client = sandbox.client();
    const signIn = await client.signIn();
    const cookie = signIn.headers.getSetCookie()[0].split(';')[0];
    await client.request('DELETE', '/api/auth/revoke', {});
    const replay = await fetch(`${sandbox.url}/api/auth/refresh`, {
      method: 'POST',
      headers: { cookie },
    });
    expect(replay.status).toBe(401);
  });
});

describe('refresh cookie rotation', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await withSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control('reset'));

  const refreshCookie = (answer: { headers: Headers }) =>
    answer.headers
      .getSetCookie()
      .map((line) => /^quorivo_refresh=([^;]*)/.exec(line)?.[1])
      .filter((value) => value !== undefined);

  /** A refresh sent with exactly this cookie, as a second tab holding it would send it. */
  const refreshWith = (cookie: string, prefix = '/api') =>
    fetch(`${sandbox.url}${prefix}/auth/refresh`, {
      method: 'POST',
      headers: { cookie: `quorivo_refresh=${cookie}` },
    });

  it('replaces the cookie on every refresh, on both paths, and the new one renews again', async () => {
    const client = sandbox.client();
    const [first] = refreshCookie(await client.signIn());
    const renewed = await client.post('/api/auth/refresh');
    expect(renewed.status).toBe(200);
    const rotated = refreshCookie(renewed);
    expect(rotated).toHaveLength(2);
    expect(new Set(rotated).size).toBe(1);
    expect(rotated[0]).not.toBe(first);

    const again = await client.post('/payments-api/auth/refresh');
    expect(again.status).toBe(200);
    expect(refreshCookie(again)[0]).not.toBe(rotated[0]);
  });

  it('two tabs refreshing with the same cookie at once both renew and end on one cookie', async () => {
    const [shared] = refreshCookie(await sandbox.client().signIn());

    const answers = await Promise.all([refreshWith(shared), refreshWith(shared, '/payments-api')]);

    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    const cookies = answers.map((a) => refreshCookie(a)[0]);
    expect(cookies[0]).toBe(cookies[1]);
    const tokens = (await Promise.all(answers.map((a) => a.json()))) as { token: string }[];
    for (const { token } of tokens) {
      const me = await fetch(`${sandbox.url}/api/users/me`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(me.status).toBe(200);
    }
    expect((await refreshWith(cookies[0])).status).toBe(200);
  });

  it('a replaced cookie that comes back after the grace period ends the whole session', async () => {
    const client = sandbox.client();
    const [stolen] = refreshCookie(await client.signIn());
    const renewed = await client.post('/api/auth/refresh');
    client.token = String(renewed.body.token);
    await sandbox.control('clock', { advanceSeconds: ROTATION_GRACE_SECONDS + 1 });

    expect((await refreshWith(stolen)).status).toBe(401);

    // The person who held the current cookie is signed out too: whoever holds a copy is not.
    expect((await client.get('/api/users/me')).status).toBe(401);
    expect((await client.post('/api/auth/refresh')).status).toBe(401);
  });

  it('a revoke ends the rotated cookies as well as the one of the sign-in', async () => {
    const client = sandbox.client();
    const [original] = refreshCookie(await client.signIn());
    const renewed = await client.post('/api/auth/refresh');
    const [current] = refreshCookie(renewed);
    client.token = String(renewed.body.token);
    expect((await client.request('DELETE', '/api/auth/revoke', {})).status).toBe(200);

    expect((await refreshWith(original)).status).toBe(401);
    expect((await refreshWith(current)).status).toBe(401);
  });
});

describe('caching of the answers', () => {
  let sandbox: Sandbox;
  let client: Client;
  beforeAll(async () => {
    sandbox = await withSandbox();
    client = sandbox.client();
    await client.signIn();
  });
  afterAll(() => sandbox.close());

  it.each([
    ['sign-in', () => sandbox.client().signIn()],
    ['a refused sign-in', () => sandbox.client().signIn(DEMO_ACCOUNT.email, 'errada123')],
    ['the refresh', () => client.post('/api/auth/refresh')],
    ['the payments refresh', () => client.post('/payments-api/auth/refresh')],
    ['the refresh refused without a cookie', () => sandbox.client().post('/api/auth/refresh')],
    ['the user', () => client.get('/api/users/me')],
    ['the user, refused without a token', () => sandbox.client().get('/api/users/me')],
    ['the orders', () => client.get('/api/orders')],
    ['the tickets', () => client.get('/api/tickets?by_status=active')],
    ['a signed catalogue read', () => client.get('/api/events?page=1')],
  ])('%s answers Cache-Control: no-store', async (_case, ask) => {
    const answer = await ask();
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('a catalogue read of a visitor is not marked personal', async () => {
    const answer = await sandbox.client().get('/api/events?page=1');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).not.toBe('no-store');
  });
});

describe('accounts', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await withSandbox({ signUpToken: 'codigo-certo' });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control('reset'));

  it('signs up, and the new account signs in with its password', async () => {
    const created = await sandbox
      .client()
      .post('/api/users', { ...NEW_USER, token: 'codigo-certo' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      email: NEW_USER.email,
      facebook: null,
      instagram: null,
      x_twitter: '@ana',
    });
    const client = sandbox.client();
    expect((await client.signIn(NEW_USER.email, NEW_USER.password)).status).toBe(200);
    expect((await client.get('/api/users/me')).body.first_name).toBe('Ana');
  });

  it.each([
    ['the token is missing', { token: undefined }, { token: ['de cadastro é obrigatório.'] }],
    ['the token is wrong', { token: 'outro' }, { token: ['de cadastro é inválido.'] }],
    ['the e-mail is taken', { email: SECOND_ACCOUNT.email }, { email: ['já está em uso.'] }],
    [
      'the e-mail is malformed',
      { email: 'ana@' },
      { email: ['não é um endereço de e-mail válido.'] },
    ],
    ['the CPF is invalid', { document: '12345678900' }, { document: ['não é um CPF válido.'] }],
    [
      'the CPF belongs to another account',
      { document: '52998224725' },
      { document: ['já está cadastrado em outra conta.'] },
    ],
    [
      'the password is short',
      { password: 'curta12', password_confirmation: 'curta12' },
      { password: ['deve ter pelo menos 8 caracteres.'] },
    ],
    [
      'the confirmation differs',
      { password_confirmation: 'outra-senha' },
      { password_confirmation: ['deve ser igual à senha.'] },
    ],
    [
      'the phone is short',
      { telephone: '119123' },
      { telephone: ['deve ter o DDD e o número, apenas dígitos.'] },
    ],
    [
      'the birth date is not a date',
      { birthdate: '2000-02-30' },
      { birthdate: ['deve ser uma data válida no formato AAAA-MM-DD.'] },
    ],
    [
      'names are missing',
      { first_name: '  ', last_name: 42 },
      { first_name: ['é obrigatório.'], last_name: ['é obrigatório.'] },
    ],
  ])('sign-up answers 422 when %s', async (_case, change, errors) => {
    const answer = await sandbox
      .client()
      .post('/api/users', { ...NEW_USER, token: 'codigo-certo', ...change });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual(errors);
  });

  it('updates the account and checks e-mail ownership', async () => {
    const client = sandbox.client();
    await client.signIn();
    const me = (await client.get('/api/users/me')).body;
    const updated = await client.put('/api/users/update', {
      ...me,
      last_name: 'Albuquerque Souza',
      facebook: null,
      instagram: null,
      x_twitter: null,
    });
    expect(updated.status).toBe(200);
    expect(updated.body).toMatchObject({ last_name: 'Albuquerque Souza', instagram: null });
    const taken = await client.put('/api/users/update', { ...me, email: SECOND_ACCOUNT.email });
    expect(taken.status).toBe(422);
    expect(taken.body.errors).toEqual({ email: ['já está em uso.'] });
  });

  it('changes the password only with the current one', async () => {
    const client = sandbox.client();
    await client.signIn();
    const wrong = await client.put('/api/users/password', {
      password: 'errada',
      new_password: 'nova-senha-1',
      new_password_confirmation: 'nova-senha-1',
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toEqual({ password: ['atual está incorreta.'] });
    const mismatch = await client.put('/api/users/password', {
      password: DEMO_ACCOUNT.password,
      new_password: 'nova-senha-1',
      new_password_confirmation: 'nova-senha-2',
    });
    expect(mismatch.body.errors).toEqual({
      new_password_confirmation: ['deve ser igual à senha.'],
    });
    const ok = await client.put('/api/users/password', {
      password: DEMO_ACCOUNT.password,
      new_password: 'nova-senha-1',
      new_password_confirmation: 'nova-senha-1',
    });
    expect(ok.status).toBe(200);
    expect((await sandbox.client().signIn(DEMO_ACCOUNT.email, 'nova-senha-1')).status).toBe(200);
    expect((await sandbox.client().signIn()).status).toBe(401);
  });

  it('disables the account with the right password; it can then neither sign in nor refresh', async () => {
    const client = sandbox.client();
    await client.signIn();
    const wrong = await client.put('/api/users/disable', { password: 'errada' });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toEqual({ password: ['informada está incorreta.'] });
    const other = sandbox.client();
    await other.signIn();
    expect(
      (await client.put('/api/users/disable', { password: DEMO_ACCOUNT.password })).status,
    ).toBe(200);
    expect((await other.get('/api/users/me')).status).toBe(401);
    expect((await other.post('/api/auth/refresh')).status).toBe(401);
    expect((await sandbox.client().signIn()).status).toBe(401);
  });

  it.each([
    [{ email: DEMO_ACCOUNT.email }, 200],
    [{ email: 'ninguem@example.com' }, 200],
    [{ email: 'sem-arroba' }, 422],
    [{}, 422],
  ])('password reset request %j answers %i', async (body, status) => {
    expect((await sandbox.client().post('/api/passwords', body)).status).toBe(status);
  });
});
