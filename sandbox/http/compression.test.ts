/*
 * Checks over real HTTP how answers are encoded and cached. One sandbox is started for the whole
 * file and shared by the tests, which use rawGet to examine headers and the body as sent;
 * decodedText undoes the encoding when the content matters. The cases cover negotiated
 * compression, a small answer, a deliberately dropped answer, and images.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { decodedText, rawGet } from '../test/rawAnswers';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from sandbox.url.
  sandbox = await startSandbox({ port: 0, testMode: true });
});
afterAll(() => sandbox.close());

const EVENTS = '/api/events?page=1&per_page=15';

describe('answers made at request time', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('a page of events asked for with "%s" comes with encoding %s', async (accept, encoding) => {
    const plain = await rawGet(sandbox.url + EVENTS);
    // The row with an empty text sends no header at all, so it covers a client that states no
    // preference.
    const answer = await rawGet(sandbox.url + EVENTS, accept ? { 'accept-encoding': accept } : {});

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(JSON.parse(decodedText(answer))).toEqual(JSON.parse(plain.body.toString('utf8')));
    if (encoding !== 'none') {
      expect(String(answer.headers.vary).toLowerCase()).toContain('accept-encoding');
      // The plain body fetched first is the yardstick: 9,000 bytes, for example, must shrink below
      // 3,000.
      expect(answer.body.length).toBeLessThan(plain.body.length / 3);
    }
  });

  it('an answer of less than a kilobyte goes as it is', async () => {
    const answer = await rawGet(`${sandbox.url}/api/nao-existe`, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({
      message: 'Recurso não encontrado.',
    });
  });

  it('a dropped answer is still cut off when it would have been compressed', async () => {
    // With times set to 1 the fault is spent on the first request; left armed, it would break the
    // second fetch below.
    const fault = await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /api/events', dropAnswer: true, times: 1 }),
    });
    expect(fault.status).toBe(201);
    await expect(rawGet(sandbox.url + EVENTS, { 'accept-encoding': 'br' })).rejects.toThrow();
    // The next one is whole again.
    const answer = await rawGet(sandbox.url + EVENTS, { 'accept-encoding': 'br' });
    expect(JSON.parse(decodedText(answer))).toHaveProperty('data');
  });
});

describe('image service', () => {
  // The address is the JSON record in base64, naming bucket, key and optional edits.
  const image = (record: unknown) =>
    `/images/${Buffer.from(JSON.stringify(record)).toString('base64')}`;

  it.each([
    ['an image address', image({ bucket: 'b', key: 'events/rock-na-usina/banner.png' })],
    [
      'an image address with a width',
      image({
        bucket: 'b',
        key: 'events/rock-na-usina/thumb.png',
        edits: { resize: { width: 96 } },
      }),
    ],
    ['a stored address', '/storage/events/rock-na-usina/banner.png'],
  ])('%s names its picture, so it is kept for a year', async (_case, address) => {
    const answer = await rawGet(sandbox.url + address, { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // PNG is compressed already: sent as it is.
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not a letter.
    expect(answer.body.subarray(1, 4).toString()).toBe('PNG');
  });
});
