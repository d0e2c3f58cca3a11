/*
 * Drives `PublicAnswerCache` against a scripted service and a hand-moved clock, and judges it by
 * how many reads reach the service as much as by what the page gets. `setUp` gives a test its own
 * cache, clock and service; replies are queued with `answer` before the first read, and
 * `passSeconds` ages what is kept. Where reads must overlap, a test calls `hold`, starts them, and
 * lets them through with `release`. `clearPublicAnswers` acts on the whole process, so it also
 * reaches caches made by earlier tests.
 */
import {
  clearPublicAnswers,
  CredentialedReadRefused,
  PublicAnswerCache,
  type PublicAnswerCacheOptions,
} from './publicAnswerCache';

const CATEGORIES = 'https://api.quorivo.test/api/categories';
const EVENT = 'https://api.quorivo.test/api/events/noite-do-samba-lapa';

/**
 * Fields left out fall back to status 200, the body `{}` and a JSON content type.
 */
interface Reply {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * The service as the cache sees it: every read it was asked for, answered with the next reply
 * queued for its address (or the last one again), each one held back until `release()` when the
 * service is slowed down.
 */
function serviceStandIn() {
  const asked: { address: string; init: RequestInit | undefined }[] = [];
  const replies = new Map<string, (Reply | Error)[]>();
  let holding = false;
  const held: (() => void)[] = [];
  const upstream = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = String(input);
    // Recorded before any holding, so a test can count reads that are still waiting for their
    // answer.
    asked.push({ address, init });
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    const queue = replies.get(address) ?? [];
    // Shifts while more than one reply is left, then repeats the last: a queue of "show", "teatro"
    // answers show, teatro, teatro. An address with nothing queued gets `{}`.
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? { body: '{}' };
    if (reply instanceof Error) throw reply;
    return new Response(reply.body ?? '{}', {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json', ...reply.headers },
    });
  };
  return {
    upstream: upstream as typeof fetch,
    asked,
    readsOf: (address: string) => asked.filter((read) => read.address === address).length,
    answer(address: string, ...queue: (Reply | Error)[]) {
      replies.set(address, queue);
    },
    hold() {
      holding = true;
    },
    async release() {
      // Lowered before the held reads are let go, so a read that starts from here on is not held
      // in its turn.
      holding = false;
      while (held.length > 0) held.shift()?.();
      // Let the released reads be read and kept.
      for (let turn = 0; turn < 3; turn += 1)
        await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

function setUp(options: PublicAnswerCacheOptions = {}) {
  // Time stands still unless `passSeconds` moves it, so the ages in the tests are exact however
  // slowly they run.
  let nowMs = Date.parse('2026-12-23T13:00:00Z');
  const service = serviceStandIn();
  // `options` is spread last, so a test's own limits, or even its own clock or upstream, win over
  // these.
  const cache = new PublicAnswerCache({ now: () => nowMs, upstream: service.upstream, ...options });
  // Reduces a `Response` to plain values for `toEqual`. The cache builds a new `Response` for each
  // visit, so several visits to one kept answer can each read the body.
  const read = async (address: string, init?: RequestInit) => {
    const response = await cache.fetch(address, init);
    return { status: response.status, body: await response.text() };
  };
  return {
    cache,
    service,
    read,
    passSeconds(seconds: number) {
      nowMs += seconds * 1000;
    },
  };
}

describe('the server’s cache of public answers', () => {
  it('gives a fresh answer again without asking the service, for 30 s', async () => {
    const { service, read, passSeconds } = setUp();
    service.answer(CATEGORIES, { body: '["show"]' }, { body: '["teatro"]' });

    const first = await read(CATEGORIES);
    // Still inside the 30 s limit. The queued "teatro" would show up in `again` if the cache had
    // asked a second time.
    passSeconds(29);
    const again = await read(CATEGORIES);

    expect(first).toEqual({ status: 200, body: '["show"]' });
    expect(again).toEqual(first);
    expect(service.readsOf(CATEGORIES)).toBe(1);
  });

  it('gives a stale answer at once and refreshes it once, in the background', async () => {
    const { service, read, passSeconds } = setUp();
    service.answer(CATEGORIES, { body: '["show"]' }, { body: '["teatro"]' });
    await read(CATEGORIES);
    // Past the 30 s of freshness but well inside the five further minutes of the default stale
    // time.
    passSeconds(31);
    service.hold();

    // The refresh is held back by the service, yet every visit is answered at once.
    const during = await Promise.all([read(CATEGORIES), read(CATEGORIES), read(CATEGORIES)]);
    expect(during.map((answer) => answer.body)).toEqual(['["show"]', '["show"]', '["show"]']);
    // One read for the first visit and one refresh shared by the three stale visits, already
    // counted although its answer is held back.
    expect(service.readsOf(CATEGORIES)).toBe(2);

    await service.release();
    // The clock has not moved since the refresh, so its answer counts as fresh and this visit adds
    // no read.
    expect(await read(CATEGORIES)).toEqual({ status: 200, body: '["teatro"]' });
    expect(service.readsOf(CATEGORIES)).toBe(2);
  });

  it('waits for a new answer once the kept one is older than its stale time', async () => {
    const { service, read, passSeconds } = setUp({ freshMs: 30_000, staleMs: 60_000 });
    service.answer(CATEGORIES, { body: '["show"]' }, { body: '["teatro"]' });
    await read(CATEGORIES);
    // Fresh and stale time add up to 90 s; at 91 s the kept answer is deleted before the lookup,
    // which makes this visit a miss that waits.
    passSeconds(91);

    expect(await read(CATEGORIES)).toEqual({ status: 200, body: '["teatro"]' });
    expect(service.readsOf(CATEGORIES)).toBe(2);
  });

  it('shares one read among identical reads that miss at the same time, by full address', async () => {
    const { service, read } = setUp();
    // Cuts the last path segment off the event's address, leaving the list address, so the two
    // pages differ by their query alone.
    const page2 = `${EVENT.replace(/\/[^/]+$/, '')}?page=2&per_page=20`;
    service.answer(EVENT, { body: '{"slug":"noite-do-samba-lapa"}' });
    service.answer(page2, { body: '{"data":[]}' });
    service.hold();

    // Kept as a promise and awaited after `release()`: all five reads miss and wait on the held
    // service, so awaiting them here would hang the test.
    const reads = Promise.all([
      read(EVENT),
      read(EVENT),
      read(EVENT),
      read(page2),
      read(`${EVENT.replace(/\/[^/]+$/, '')}?page=3&per_page=20`),
    ]);
    await service.release();
    const answers = await reads;

    expect(answers.slice(0, 3).map((answer) => answer.body)).toEqual(
      Array(3).fill('{"slug":"noite-do-samba-lapa"}'),
    );
    expect(answers[3].body).toBe('{"data":[]}');
    // Five reads, three requests: comparing the whole list also catches a repeated address. Both
    // sides are sorted because the order of sending is not what is tested.
    expect(service.asked.map((asked) => asked.address).sort()).toEqual(
      [EVENT, page2, page2.replace('page=2', 'page=3')].sort(),
    );
  });

  // The last three cases have no status and so arrive as a 200: it is their headers alone that
  // keep them out of the cache.
  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: '{"message":"erro"}' }],
    ['a 503', { status: 503, body: '{"message":"fora do ar"}' }],
    ['a 404', { status: 404, body: '{"message":"Evento não encontrado."}' }],
    ['a 429', { status: 429, body: '{}' }],
    ['an answer marked private', { headers: { 'cache-control': 'private, max-age=60' } }],
    ['an answer marked no-store', { headers: { 'cache-control': 'no-store' } }],
    ['an answer that sets a cookie', { headers: { 'set-cookie': 'sessao=1; HttpOnly' } }],
  ])('hands %s to the page and keeps nothing of it', async (_case, reply) => {
    const { service, read } = setUp();
    service.answer(EVENT, reply, { body: '{"slug":"noite-do-samba-lapa"}' });

    const first = await read(EVENT);
    const next = await read(EVENT);

    expect(first).toEqual({ status: reply.status ?? 200, body: reply.body ?? '{}' });
    expect(next).toEqual({ status: 200, body: '{"slug":"noite-do-samba-lapa"}' });
    expect(service.readsOf(EVENT)).toBe(2);
  });

  it('fails the read when the service does not answer, and asks again the next time', async () => {
    const { service, read } = setUp();
    // An `Error` in the queue makes the upstream reject, as `fetch` does when no connection is
    // made.
    service.answer(CATEGORIES, new TypeError('fetch failed'), { body: '["show"]' });

    await expect(read(CATEGORIES)).rejects.toThrow('fetch failed');
    expect(await read(CATEGORIES)).toEqual({ status: 200, body: '["show"]' });
    expect(service.readsOf(CATEGORIES)).toBe(2);
  });

  it('drops a stale answer whose refresh failed: the next visit waits for the service', async () => {
    const { service, read, passSeconds } = setUp();
    service.answer(
      CATEGORIES,
      { body: '["show"]' },
      { status: 502, body: '{}' },
      { body: '["teatro"]' },
    );
    await read(CATEGORIES);
    passSeconds(31);

    expect((await read(CATEGORIES)).body).toBe('["show"]');
    // Nothing is held here; the call serves for the timer turns it waits, in which the background
    // refresh meets its 502 and the stale entry is dropped.
    await service.release();
    expect(await read(CATEGORIES)).toEqual({ status: 200, body: '["teatro"]' });
    expect(service.readsOf(CATEGORIES)).toBe(3);
  });

  it.each<[string, RequestInit]>([
    ['an authorization', { headers: { Authorization: 'Bearer abc' } }],
    ['a cookie', { headers: { cookie: 'sessao=1' } }],
    ['the browser’s credentials', { credentials: 'include' }],
    ['a write', { method: 'POST', body: '{}' }],
  ])('refuses a read that carries %s, without sending it', async (_case, init) => {
    const { service, read } = setUp();

    await expect(read(EVENT, init)).rejects.toBeInstanceOf(CredentialedReadRefused);
    // The rejection alone would not show that nothing left: the check has to come before the
    // upstream call.
    expect(service.asked).toEqual([]);
  });

  it('sends the service no credentials of its own', async () => {
    const { service, read } = setUp();

    await read(EVENT, { headers: { Accept: 'application/json' } });

    const sent = service.asked[0].init;
    // The page's init names no credentials; the cache sets `omit` itself on what it sends.
    expect(sent?.credentials).toBe('omit');
    expect(new Headers(sent?.headers).get('accept')).toBe('application/json');
    expect(new Headers(sent?.headers).has('authorization')).toBe(false);
  });

  it('keeps at most its bound of answers, letting the least recently read go', async () => {
    const { service, read } = setUp({ maxAnswers: 2 });
    const address = (n: number) => `${CATEGORIES}?n=${n}`;

    await read(address(1));
    await read(address(2));
    // This hit makes answer 1 the more recently read, so reading 3 pushes out 2. Answer 1 is then
    // still kept, while 2 has to be asked for again: 1, 2 and 1 reads.
    await read(address(1));
    await read(address(3));
    await read(address(1));
    await read(address(2));

    expect([1, 2, 3].map((n) => service.readsOf(address(n)))).toEqual([1, 2, 1]);
  });

  it('keeps at most its bound of body text', async () => {
    const { service, read } = setUp({ maxBodyChars: 100 });
    const big = (n: number) => `${CATEGORIES}?big=${n}`;
    // The quotes make each body 62 characters, counted as 63 with the one the cache adds. Either
    // fits in 100, but both together are 126, so keeping the second drops the first.
    service.answer(big(1), { body: JSON.stringify('x'.repeat(60)) });
    service.answer(big(2), { body: JSON.stringify('y'.repeat(60)) });

    await read(big(1));
    await read(big(2));
    await read(big(1));

    expect(service.readsOf(big(1))).toBe(2);
  });

  it('lets one page give up its read without ending it for the others', async () => {
    const { service, read } = setUp();
    service.answer(EVENT, { body: '{"slug":"noite-do-samba-lapa"}' });
    service.hold();
    const leaving = new AbortController();

    // The `catch` is attached at once, turning the rejection into a value to compare later;
    // otherwise it would go unhandled while `release()` is awaited.
    const givenUp = read(EVENT, { signal: leaving.signal }).catch((error: unknown) => error);
    const staying = read(EVENT);
    // Aborted while the service still holds the read. The page's signal ends just its own wait and
    // is not passed to the shared request, which goes on for `staying`.
    leaving.abort(new Error('time-out'));
    await service.release();

    expect(await givenUp).toEqual(new Error('time-out'));
    expect((await staying).body).toBe('{"slug":"noite-do-samba-lapa"}');
    expect(service.readsOf(EVENT)).toBe(1);
  });

  it('lets a read under way finish for its page when told the data changed, and reads anew after', async () => {
    const { service, read } = setUp();
    service.answer(EVENT, { body: '{"sold":1}' }, { body: '{"sold":2}' });
    service.hold();

    const before = read(EVENT);
    // Bumps the generation that is part of each key. The read under way finishes under its old
    // key, so the next visit misses and gets the second reply.
    clearPublicAnswers();
    await service.release();

    expect(await before).toEqual({ status: 200, body: '{"sold":1}' });
    expect(await read(EVENT)).toEqual({ status: 200, body: '{"sold":2}' });
    expect(service.readsOf(EVENT)).toBe(2);
  });

  it('forgets every kept answer when told the data changed', async () => {
    const one = setUp();
    // Two separate caches, cleared by one call: each registers itself when constructed, and the
    // call goes through that registry.
    const other = setUp();

    await one.read(EVENT);
    await other.read(CATEGORIES);
    clearPublicAnswers();
    await one.read(EVENT);
    await other.read(CATEGORIES);

    expect([one.service.readsOf(EVENT), other.service.readsOf(CATEGORIES)]).toEqual([2, 2]);
  });
});
