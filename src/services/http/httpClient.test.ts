import { MalformedAnswerError } from './answerSchema';
import { createHttpClient, isHttpFailure, type HttpFailure } from './httpClient';
import { isNoAnswerFailure } from './noAnswer';
import { clearSentRequests, sentRequests } from '../../../test/platformHttp';
import { startTestSandbox, type FaultInput, type TestSandbox } from '../../../test/sandbox';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
});

const http = createHttpClient({ headers: { Accept: 'application/json' } });
const categories = () => `${sandbox.apiBaseUrl}/categories`;

describe('failures', () => {
  it.each<
    [string, Omit<FaultInput, 'route'>, { code: string; status?: number; noAnswer: boolean }]
  >([
    ['a dropped connection', { drop: true }, { code: 'ERR_NETWORK', noAnswer: true }],
    ['an answer cut off mid-body', { dropAnswer: true }, { code: 'ERR_NETWORK', noAnswer: true }],
    ['a time-out', { delayMs: 1000 }, { code: 'ECONNABORTED', noAnswer: true }],
    ['a 500', { status: 500 }, { code: 'ERR_BAD_RESPONSE', status: 500, noAnswer: false }],
    ['a 422', { status: 422 }, { code: 'ERR_BAD_REQUEST', status: 422, noAnswer: false }],
  ])('%s', async (_case, fault, expected) => {
    await sandbox.fault({ route: 'GET /api/categories', times: 1, ...fault });

    const failure = (await http
      .get(categories(), { timeout: 300 })
      .catch((error: unknown) => error)) as HttpFailure;

    expect(isHttpFailure(failure)).toBe(true);
    expect(failure.code).toBe(expected.code);
    expect(failure.response?.status).toBe(expected.status);
    expect(isNoAnswerFailure(failure)).toBe(expected.noAnswer);
    // The failure names the request it belongs to.
    expect(failure.config).toMatchObject({ method: 'get', url: categories() });
  });

  it('carries the body of an error answer, read as JSON', async () => {
    await sandbox.fault({
      route: 'GET /api/categories',
      status: 409,
      body: { type: 'sold_out', message: 'Esgotado' },
      times: 1,
    });
    await expect(http.get(categories())).rejects.toMatchObject({
      message: 'Request failed with status code 409',
      response: { status: 409, data: { type: 'sold_out', message: 'Esgotado' } },
    });
  });

  it.each<[string, unknown]>([
    ['an answer the app could not read', new MalformedAnswerError('ingressos')],
    ['any other failure', new Error('boom')],
    ['nothing at all', undefined],
  ])('%s is not a missing answer', (_case, error) => {
    expect(isNoAnswerFailure(error)).toBe(false);
  });
});

describe('requests', () => {
  it('joins base and path with one slash and puts the query after them, without absent values', async () => {
    const service = createHttpClient({
      prepare: [(config) => ({ ...config, baseURL: `${sandbox.apiBaseUrl}/` })],
    });
    const answer = await service.get('/categories', {
      params: {
        page: 2,
        per_page: 5,
        name: undefined,
        city: null,
        'by_period[start]': '2027-01-05',
      },
    });
    expect(answer.status).toBe(200);
    const sent = new URL(sentRequests[0].url);
    expect(sent.pathname).toBe('/api/categories');
    expect([...sent.searchParams]).toEqual([
      ['page', '2'],
      ['per_page', '5'],
      ['by_period[start]', '2027-01-05'],
    ]);
  });

  it('a body goes out as JSON with its type; no body, no content type', async () => {
    const json = createHttpClient({
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // The sandbox refuses a JSON content type with an empty body, so both must come out right.
    await json.post(`${sandbox.apiBaseUrl}/passwords`, { email: 'ana@example.com' });
    await json.get(categories());
    await json
      .delete(`${sandbox.apiBaseUrl}/auth/revoke`, { data: { device_id: 'd1' } })
      .catch(() => undefined);

    expect(sentRequests.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['POST', 'application/json', '{"email":"ana@example.com"}'],
      ['GET', undefined, undefined],
      ['DELETE', 'application/json', '{"device_id":"d1"}'],
    ]);
  });
});

describe('answers', () => {
  it.each([
    ['JSON', 'application/json', '{"a":1}', { a: 1 }],
    ['text that is not JSON', 'text/plain', 'olá', 'olá'],
    ['an empty body', 'application/json', '', ''],
  ])('%s', async (_case, type, body, data) => {
    const original = globalThis.fetch;
    globalThis.fetch = async () =>
      new Response(body, { status: 200, headers: { 'content-type': type } });
    try {
      await expect(http.get('http://127.0.0.1:9/x')).resolves.toMatchObject({ status: 200, data });
    } finally {
      globalThis.fetch = original;
    }
  });
});
