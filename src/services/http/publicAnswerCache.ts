/**
 * The server's short cache of the service's public answers (highlights, categories, cities, event
 * pages and lists), shared by every page it renders, so that a burst of visits reads each answer
 * from the service once instead of once per visit.
 *
 * It stands where `fetch` would, keyed by the full address asked for. An answer is fresh for
 * `freshMs`; after that, for `staleMs` more, it is still given at once while one refresh runs in
 * the background; older than that, the page waits for a new read. Identical reads that miss at
 * the same time share one request to the service. Only a 2xx answer that the service lets anyone
 * keep is kept: an error status, a failure to answer, or an answer marked `private`/`no-store` or
 * setting a cookie is handed to those who asked and not kept. A failed refresh drops what was kept.
 *
 * Nothing personal may pass: a read that carries credentials (an authorization, a cookie, a
 * request to send the browser's) or that is not a GET is refused outright, never sent.
 */
// The plain build: the package names a minified React Native file it does not ship, which the
// phones' test runs resolve to.
import { LRUCache } from 'lru-cache/raw';

export interface PublicAnswerCacheOptions {
  /** How long an answer is given as it is, without asking again. */
  freshMs?: number;
  /** How long after that it is still given while it is refreshed. */
  staleMs?: number;
  /** Answers kept at most. */
  maxAnswers?: number;
  /** Characters of answer bodies kept at most, all together. */
  maxBodyChars?: number;
  /** How long one read of the service may take before it counts as failed. */
  readTimeoutMs?: number;
  /** The time, in ms. */
  now?: () => number;
  /** The service's reads go out through this. */
  upstream?: typeof fetch;
}

/** What one read of the service is sent with. */
interface ReadContext {
  address: string;
  headers: Record<string, string>;
}

interface KeptAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
  readAt: number;
}

/** An answer that is given to those who asked for it, and never kept. */
class AnswerNotKept extends Error {
  constructor(readonly answer: KeptAnswer) {
    super(`answered ${answer.status}, not kept`);
  }
}

/** What the cache refuses to carry: it would mix one person's answer into everybody's pages. */
export class CredentialedReadRefused extends Error {
  constructor(reason: string) {
    super(`the public answers' cache carries no ${reason}`);
    this.name = 'CredentialedReadRefused';
  }
}

const FRESH_MS = 30_000;
const STALE_MS = 5 * 60_000;
const MAX_ANSWERS = 500;
const MAX_BODY_CHARS = 20_000_000;
const READ_TIMEOUT_MS = 30_000;

/** Statuses whose answer has no body. */
const BODILESS = new Set([204, 205, 304]);

function refusal(init: RequestInit | undefined): string | undefined {
  const method = (init?.method ?? 'GET').toUpperCase();
  if (method !== 'GET') return `${method} requests`;
  if (init?.credentials === 'include') return "browser's credentials";
  const headers = new Headers(init?.headers);
  if (headers.has('authorization')) return 'authorization';
  if (headers.has('cookie')) return 'cookies';
  return undefined;
}

/** Whether the service lets any visitor's copy keep this answer. */
function mayBeKept(answer: KeptAnswer): boolean {
  if (answer.status < 200 || answer.status >= 300) return false;
  const names = new Map(answer.headers.map(([name, value]) => [name.toLowerCase(), value]));
  if (names.has('set-cookie')) return false;
  return !/\b(private|no-store)\b/i.test(names.get('cache-control') ?? '');
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The shared read, given up by one page (its own time-out) without ending it for the others. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

const caches = Symbol.for('quorivo.publicAnswerCaches');
type CacheRegistry = Set<PublicAnswerCache>;

/** Every cache of this process, also those of a server bundle loaded beside this module's copy. */
function registry(): CacheRegistry {
  const holder = globalThis as typeof globalThis & { [caches]?: CacheRegistry };
  holder[caches] ??= new Set();
  return holder[caches];
}

/**
 * Forgets every answer kept in this process: for a host whose service's data has just changed
 * under it (the sandbox put back to its seed, its clock moved, a purchase made).
 */
export function clearPublicAnswers(): void {
  for (const cache of registry()) cache.clear();
}

export class PublicAnswerCache {
  private readonly cache: LRUCache<string, KeptAnswer, ReadContext>;
  /** Part of every key: bumped when the service's data changed under what is kept. */
  private generation = 0;
  private readonly freshMs: number;
  private readonly staleMs: number;
  private readonly readTimeoutMs: number;
  private readonly now: () => number;
  private readonly upstream: typeof fetch;

  constructor({
    freshMs = FRESH_MS,
    staleMs = STALE_MS,
    maxAnswers = MAX_ANSWERS,
    maxBodyChars = MAX_BODY_CHARS,
    readTimeoutMs = READ_TIMEOUT_MS,
    now = () => Date.now(),
    upstream = (input, init) => fetch(input, init),
  }: PublicAnswerCacheOptions = {}) {
    this.freshMs = freshMs;
    this.staleMs = staleMs;
    this.readTimeoutMs = readTimeoutMs;
    this.now = now;
    this.upstream = upstream;
    this.cache = new LRUCache<string, KeptAnswer, ReadContext>({
      max: maxAnswers,
      maxSize: maxBodyChars,
      sizeCalculation: (answer) => answer.body.length + 1,
      ttl: freshMs,
      // Read the clock at each look, not once per millisecond through a timer.
      ttlResolution: 0,
      perf: { now: () => this.now() },
      allowStale: true,
      fetchMethod: (_key, _stale, { signal, context }) =>
        this.read(context.address, context.headers, signal),
    });
    registry().add(this);
  }

  /** A `fetch` for the service's public reads. */
  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const refused = refusal(init);
    if (refused) throw new CredentialedReadRefused(refused);
    const address = addressOf(input);
    const key = `${this.generation} ${address}`;
    const kept = this.cache.peek(key, { allowStale: true });
    // Too old to give even while refreshing: this page waits for the service.
    if (kept && this.now() - kept.readAt > this.freshMs + this.staleMs) this.cache.delete(key);
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    let answer: KeptAnswer | undefined;
    try {
      answer = await untilAborted(
        this.cache.fetch(key, { context: { address, headers } }),
        init?.signal,
      );
    } catch (error) {
      if (!(error instanceof AnswerNotKept)) throw error;
      answer = error.answer;
    }
    if (!answer) throw new Error(`no answer for ${address}`);
    return new Response(BODILESS.has(answer.status) ? null : answer.body, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  };

  /**
   * Forgets what is kept, without ending a read under way (a page that asked before the change
   * still gets its answer): later pages look under a new generation, and what was kept before
   * leaves as the bound pushes it out.
   */
  clear(): void {
    this.generation += 1;
  }

  private async read(
    address: string,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<KeptAnswer> {
    const response = await this.upstream(address, {
      headers,
      // Only what any visitor may read: nobody's credentials, no cookies.
      credentials: 'omit',
      signal: AbortSignal.any([signal, AbortSignal.timeout(this.readTimeoutMs)]),
    });
    const answer: KeptAnswer = {
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers.entries()],
      body: await response.text(),
      readAt: this.now(),
    };
    if (!mayBeKept(answer)) throw new AnswerNotKept(answer);
    return answer;
  }
}
