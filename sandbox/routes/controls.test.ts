/*
 * Tests the sandbox's test controls, the outside services it stands in for, and its serving of a
 * web build. The shared sandbox is reset before each test, so faults, clock and accounts left by
 * one do not reach the next. Tests that close a sandbox, or need other start options, start their
 * own and stop it themselves. Most checks go through real HTTP requests, because dropped
 * connections, headers and picture bytes show only there.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { startSandbox } from '../server';
import { Client, TEST_CLOCK_MS, withSandbox } from '../test/harness';
import { buildFolder, writeServerBuild } from '../test/serverBuild';

type Sandbox = Awaited<ReturnType<typeof withSandbox>>;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control('reset'));

const fault = (body: Record<string, unknown>) => sandbox.control('faults', body);

describe('faults', () => {
  it('answers a given status and body for a number of requests, then clears itself', async () => {
    // The route is given as a pattern, so a request for any one event matches it.
    await fault({
      route: 'GET /api/events/:slug',
      status: 503,
      body: { message: 'fora do ar' },
      times: 2,
    });
    const client = sandbox.client();
    const statuses = [];
    // The requests run one after another, since the order of the answers is what is tested: the
    // fault covers two, and the third reaches the real route.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await client.get('/api/events/rock-na-usina')).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Other routes and methods are untouched.
    expect((await client.get('/api/categories')).status).toBe(200);
  });

  it('delays a route', async () => {
    await fault({ route: 'GET /api/categories', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await sandbox.client().get('/api/categories');
    expect(answer.status).toBe(200);
    // Ten milliseconds of slack are allowed, so a timer that fires slightly early does not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('closes at once while a delayed answer is still on its way', async () => {
    // This test closes its sandbox, so it cannot use the shared one.
    const own = await withSandbox();
    await own.control('faults', { route: 'GET /api/categories', delayMs: 60_000 });
    // The catch is attached at once, so the broken connection is not reported as an unhandled
    // rejection while the sandbox is closing. Its text later shows that the request ended without
    // an answer.
    const waiting = fetch(`${own.url}/api/categories`).catch(() => 'ended');
    // The request has reached the sandbox before it closes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const started = Date.now();
    await own.close();
    // Waiting for the delayed answer would take about a minute, so five seconds is enough to tell
    // the two apart.
    expect(Date.now() - started).toBeLessThan(5000);
    await expect(waiting).resolves.toBe('ended');
  });

  it('drops the connection', async () => {
    await fault({ route: 'GET /api/highlights', drop: true, times: 1 });
    // A rejected fetch means that no HTTP answer came at all, unlike a fault with a status. The
    // next request succeeds because the fault was good for one.
    await expect(fetch(`${sandbox.url}/api/highlights`)).rejects.toThrow();
    expect((await sandbox.client().get('/api/highlights')).status).toBe(200);
  });

  it('carries a request out and then drops its answer', async () => {
    const client = sandbox.client();
    await client.signIn();
    await fault({ route: 'PUT /api/users/update', dropAnswer: true, times: 1 });
    // The whole account is read first because the update checks a full set of fields; only the
    // first name is then changed.
    const me = (await client.get('/api/users/me')).body;
    // Reading the text belongs to the check: the connection may break before the headers or during
    // the body, and either way the promise rejects.
    await expect(
      fetch(`${sandbox.url}/api/users/update`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${client.token}` },
        body: JSON.stringify({ ...me, first_name: 'Renomeada' }),
      }).then((answer) => answer.text()),
    ).rejects.toThrow();
    // The change was made although its answer never came; the fault then cleared itself.
    const after = await client.get('/api/users/me');
    expect(after.status).toBe(200);
    expect(after.body.first_name).toBe('Renomeada');
  });

  it('forces a 401 once, after which a renewed token works', async () => {
    const client = sandbox.client();
    await client.signIn();
    // The token itself stays valid here; only the answer is forced. The fault is used up by the
    // first request, so the one after renewal reaches the real route.
    await fault({ route: 'GET /api/users/me', force401: true, times: 1 });
    expect((await client.get('/api/users/me')).status).toBe(401);
    const renewed = await client.post('/api/auth/refresh');
    client.token = String(renewed.body.token);
    expect((await client.get('/api/users/me')).status).toBe(200);
  });

  it('keeps a fault without times until the faults are cleared', async () => {
    // The star covers both payment paths requested below, and with no times given the second
    // request still meets the fault.
    await fault({ route: '/payments-api/*', status: 500 });
    const client = sandbox.client();
    expect((await client.post('/payments-api/pay', {})).status).toBe(500);
    expect((await client.post('/payments-api/auth/refresh')).status).toBe(500);
    await new Client(sandbox.url).request('DELETE', '/__sandbox/faults');
    // The 401 now comes from the route itself, as this client never signed in and has no session
    // to renew.
    expect((await client.post('/payments-api/auth/refresh')).status).toBe(401);
  });

  // Each body breaks one rule, and the second value only names the case. Status 99 lies just below
  // the lowest HTTP status, 100.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'no route'],
    [{ route: 'GET api/events' }, 'a path without a slash'],
    [{ route: 'GET /api/events', status: 99 }, 'a status out of range'],
    [{ route: 'GET /api/events', delayMs: -5 }, 'a negative delay'],
  ])('refuses %j (%s)', async (body) => {
    expect((await fault(body)).status).toBe(422);
  });

  it('clears faults on reset', async () => {
    await fault({ route: 'GET /api/categories', status: 500 });
    await sandbox.control('reset');
    expect((await sandbox.client().get('/api/categories')).status).toBe(200);
  });
});

describe('clock and reset', () => {
  it('moves the clock and sets it, and refuses nonsense', async () => {
    const moved = await sandbox.control('clock', { advanceSeconds: 3600 });
    expect(Date.parse(String(moved.body.now)) - (TEST_CLOCK_MS + 3600_000)).toBeLessThan(5000);
    const set = await sandbox.control('clock', { now: '2027-01-01T12:00:00Z' });
    // Sixteen characters reach down to the minute, so the few seconds that may pass after the
    // clock is set do not matter.
    expect(String(set.body.now).slice(0, 16)).toBe('2027-01-01T12:00');
    // The first request has a date that cannot be read, and the next gives neither of the two
    // fields; both are refused.
    expect((await sandbox.control('clock', { now: 'ontem' })).status).toBe(422);
    expect((await sandbox.control('clock', {})).status).toBe(422);
  });

  it('reset brings back the seed: a new account disappears', async () => {
    const client = sandbox.client();
    await client.signIn();
    await client.put('/api/users/update', {
      ...(await client.get('/api/users/me')).body,
      first_name: 'Outra',
    });
    await sandbox.control('reset');
    // A new client signs in again instead of relying on the session opened before the reset.
    // "Marina" is the seeded first name.
    const again = sandbox.client();
    await again.signIn();
    expect((await again.get('/api/users/me')).body.first_name).toBe('Marina');
  });

  it('reset puts a moved clock back where it started, also when it follows real time', async () => {
    // An undefined clock replaces the harness's fixed start time, so this sandbox follows the real
    // time. The shared one, which starts at TEST_CLOCK_MS, covers the other case below.
    const realTime = await withSandbox({ clock: undefined });
    try {
      await realTime.control('clock', { advanceSeconds: 20 * 60 });
      const reset = await realTime.control('reset');
      // The clock was moved 20 minutes, or 1,200,000 ms, so a reset that left it there would miss
      // the 5,000 ms allowed by far.
      expect(Math.abs(Date.parse(String(reset.body.now)) - Date.now())).toBeLessThan(5000);
      const pinned = await sandbox.control('clock', { advanceSeconds: 3600 });
      // This shows that the clock really moved before the second reset; otherwise the last check
      // would pass without proving anything.
      expect(Date.parse(String(pinned.body.now))).toBeGreaterThan(TEST_CLOCK_MS + 59 * 60_000);
      const back = await sandbox.control('reset');
      expect(Math.abs(Date.parse(String(back.body.now)) - TEST_CLOCK_MS)).toBeLessThan(5000);
    } finally {
      await realTime.close();
    }
  });

  it('answers no controls outside test mode', async () => {
    // Started directly, without the harness, to get the default mode. Port 0 lets the system pick
    // a free port, so it cannot collide with the shared sandbox.
    const plain = await startSandbox({ port: 0 });
    try {
      const answer = await fetch(`${plain.url}/__sandbox/reset`, { method: 'POST' });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('outside services', () => {
  // The image service takes its whole request as one JSON record, written in Base64 in the path.
  // Plain Base64 may contain "/", which has a test of its own below.
  const image = (record: unknown) =>
    `${sandbox.url}/images/${Buffer.from(JSON.stringify(record)).toString('base64')}`;

  // A picture must be asked for under the extension it is stored with, as the two "shows" keys
  // with .jpg and .png show. A format that cannot be drawn falls back to the stored one, so asking
  // for gif on a .png key gives png. Cases that expect 404 leave format undefined, which skips the
  // checks on the picture.
  it.each([
    {
      name: 'an event banner in WebP',
      record: {
        bucket: 'quorivo-sandbox',
        key: 'events/rock-na-usina/banner.png',
        edits: { format: 'webp' },
      },
      status: 200,
      format: 'webp',
    },
    {
      name: 'a thumbnail without edits',
      record: { bucket: 'quorivo-sandbox', key: 'events/rock-na-usina/thumb.png' },
      status: 200,
      format: 'png',
    },
    {
      name: 'a producer picture in WebP',
      record: {
        bucket: 'quorivo-sandbox',
        key: 'producers/juliana-prates.png',
        edits: { format: 'webp' },
      },
      status: 200,
      format: 'webp',
    },
    {
      name: 'an organisation banner in JPEG',
      record: {
        bucket: 'quorivo-sandbox',
        key: 'organizations/casa-brasilis/banner.png',
        edits: { format: 'jpeg' },
      },
      status: 200,
      format: 'jpeg',
    },
    {
      name: 'a description picture in a format the service does not draw',
      record: {
        bucket: 'quorivo-sandbox',
        key: 'content/rock-na-usina/1.png',
        edits: { format: 'gif' },
      },
      status: 200,
      format: 'png',
    },
    {
      name: 'a category picture without edits, in the JPEG it is stored as',
      record: { bucket: 'quorivo-sandbox', key: 'categories/shows.jpg' },
      status: 200,
      format: 'jpeg',
    },
    {
      name: 'a category picture in WebP',
      record: { bucket: 'quorivo-sandbox', key: 'categories/shows.jpg', edits: { format: 'webp' } },
      status: 200,
      format: 'webp',
    },
    {
      name: 'an unknown key',
      record: { bucket: 'quorivo-sandbox', key: 'events/nao-existe/banner.png' },
      status: 404,
      format: undefined,
    },
    {
      name: 'a category under the extension it is not stored with',
      record: { bucket: 'quorivo-sandbox', key: 'categories/shows.png' },
      status: 404,
      format: undefined,
    },
  ])('image service: $name answers $status', async ({ record, status, format }) => {
    const answer = await fetch(image(record));
    expect(answer.status).toBe(status);
    if (format) {
      const bytes = Buffer.from(await answer.arrayBuffer());
      // The format is read from the bytes and compared with the header as well, so neither a wrong
      // picture nor a wrong label gets through.
      expect((await sharp(bytes).metadata()).format).toBe(format);
      expect(answer.headers.get('content-type')).toBe(`image/${format}`);
    }
  });

  it('image service reads requests whose Base64 holds "/" and keys given as the stored address path', async () => {
    // "???" encodes as "Pz8/", so this request's Base64 holds a "/".
    const record = {
      bucket: 'quorivo-sandbox',
      key: 'storage/events/noite-do-samba-lapa/banner.png',
      edits: { format: 'webp', resize: { width: 300 }, note: '???' },
    };
    // Checks the test's own input: if a change to the record removed the "/", the request would no
    // longer exercise this case.
    expect(Buffer.from(JSON.stringify(record)).toString('base64')).toContain('/');
    const answer = await fetch(image(record));
    expect(answer.status).toBe(200);
    // The width shows that the resize was carried out, and the format that the conversion was too,
    // with both edits in one request.
    const picture = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
    expect(picture).toMatchObject({ format: 'webp', width: 300 });
  });

  // Three ways to be wrong: characters outside Base64, JSON that is a list and not a record, and
  // text that is not JSON.
  it.each([
    'não-base64!',
    Buffer.from('[1,2]').toString('base64'),
    Buffer.from('texto').toString('base64'),
  ])('image service refuses the request %s', async (request) => {
    // Encoding keeps the request in one path segment, so the refusal comes from its content and
    // not from a path that fits no route.
    expect((await fetch(`${sandbox.url}/images/${encodeURIComponent(request)}`)).status).toBe(400);
  });

  // The second code stands for a whole town, so neighbourhood and street come as empty texts and
  // not as null. Eight digits with no entry give 404, while seven give 400 before any question of
  // whether the code exists.
  it.each([
    [
      '01310100',
      200,
      {
        cep: '01310100',
        state: 'SP',
        city: 'São Paulo',
        neighborhood: 'Bela Vista',
        street: 'Avenida Paulista',
      },
    ],
    ['95240000', 200, { cep: '95240000', state: 'RS', city: 'Ipê', neighborhood: '', street: '' }],
    ['99999999', 404, { message: 'CEP não encontrado.' }],
    ['0131010', 400, { message: 'O CEP deve ter 8 dígitos.' }],
  ])('postal code %s answers %i', async (cep, status, body) => {
    const answer = await sandbox.client().get(`/cep/${cep}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('draws a static map of the asked size', async () => {
    const answer = await fetch(
      `${sandbox.url}/maps/api/staticmap?center=Rua%20Augusta,%201470&zoom=14&size=390x293&markers=color:red|-23.55,-46.66&key=k&map_id=m`,
    );
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    // A PNG opens with 8 bytes of signature, then the length and the name of its first chunk at 4
    // bytes each, so the width starts at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([390, 293]);
    expect((await fetch(`${sandbox.url}/maps/api/staticmap?size=huge`)).status).toBe(400);
  });

  it('serves the font style sheet and its fonts', async () => {
    const css = await (
      await fetch(
        `${sandbox.url}/fonts/css2?family=Open+Sans:wght@300;400;500;600;700;800&display=swap`,
      )
    ).text();
    // One font face is expected for each of the six weights in the request.
    expect(css.match(/@font-face/g)).toHaveLength(6);
    // The first font address is taken from the style sheet itself, which shows that a browser
    // following it would get a file. With no match, the empty text makes the fetch fail.
    const url = /url\(([^)]+)\)/.exec(css)?.[1] ?? '';
    const font = await fetch(url);
    expect(font.status).toBe(200);
    expect(font.headers.get('content-type')).toBe('font/ttf');
  });

  // An unknown event must still answer a readable page, but with status 404.
  it.each([
    ['/site/termos', 200, 'Termos de Uso'],
    ['/site/eventos/rock-na-usina', 200, 'Rock na Usina'],
    ['/site/eventos/nao-existe', 404, 'Evento não encontrado'],
  ])('site page %s answers %i', async (pagePath, status, text) => {
    const answer = await fetch(sandbox.url + pagePath);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it.each([
    ['DOM', 'DOM_LIBRARY'],
    ['PAGARME', 'PAGARME_LIBRARY'],
  ])(
    'serves the %s library to any origin, at the address and with the digest the build carries',
    async (_name, prefix) => {
      const script =
        "import { sandboxEnv } from './scripts/sandboxEnv.mjs'; console.log(JSON.stringify(sandboxEnv()));";
      // The build's settings are read by running its own script in a separate Node process from
      // the project root. Copying the address and digest here would let them drift from what the
      // build uses.
      const env = JSON.parse(
        execFileSync('node', ['--input-type=module', '-e', script], {
          cwd: path.join(__dirname, '..', '..'),
        }).toString(),
      ) as Record<string, string>;
      // Browsers send the origin "null" for pages with no origin of their own, such as sandboxed
      // frames, so the header has to allow any origin.
      const answer = await fetch(sandbox.url + env[`${prefix}_URL`], {
        headers: { origin: 'null' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      // This is the form of a subresource integrity value: the algorithm, a dash and the Base64
      // digest. It is worked out from the bytes served, because a browser refuses a script if even
      // one byte differs.
      const digest = `sha384-${createHash('sha384')
        .update(Buffer.from(await answer.arrayBuffer()))
        .digest('base64')}`;
      expect(digest).toBe(env[`${prefix}_INTEGRITY`]);
    },
  );

  // The "$" separates the two parts of a ticket address. With it the request is well formed and
  // only the ticket is unknown; without it the request cannot be read at all.
  it.each([
    ['a ticket that does not exist', Buffer.from('NAO-EXISTE$101').toString('base64'), 404],
    ['an address that is no ticket', Buffer.from('sem-cifrao').toString('base64'), 400],
  ])('ticket builder answers %s with %i', async (_name, request, status) => {
    expect((await fetch(`${sandbox.url}/ticket-builder/${request}`)).status).toBe(status);
  });
});

describe('the web build', () => {
  it('serves its files and draws the app for any other address, but not for API paths', async () => {
    const root = buildFolder();
    writeServerBuild(root);
    mkdirSync(path.join(root, 'client'));
    // Written inside the client folder but requested below as /app.js, so that folder is the root
    // for files.
    writeFileSync(path.join(root, 'client', 'app.js'), 'console.log(1)');
    const web = await startSandbox({ port: 0, webRoot: root });
    try {
      const file = await fetch(`${web.url}/app.js`);
      expect(file.headers.get('content-type')).toContain('application/javascript');
      // None of these addresses is a file in the build, so each must get the app's page and leave
      // the routing to the app.
      for (const address of ['/', '/eventos/rock-na-usina', '/MyOrders']) {
        const page = await fetch(web.url + address);
        expect(await page.text()).toContain('<title>Quorivo</title>');
      }
      expect((await fetch(`${web.url}/../../etc/passwd`)).status).toBe(200);
      expect(await (await fetch(`${web.url}/%2e%2e/%2e%2e/etc/passwd`)).text()).toContain(
        '<title>Quorivo</title>',
      );
      const api = await fetch(`${web.url}/api/nao-existe`);
      expect(api.status).toBe(404);
      // An unknown API path has to stay a JSON 404. The app's page with status 200 would look like
      // a success to a client that expects data.
      expect(await api.json()).toEqual({ message: 'Recurso não encontrado.' });
    } finally {
      await web.close();
    }
  });
});
