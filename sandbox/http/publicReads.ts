/**
 * The web host's reads of the ticketing service for its pages (an event by its slug, the events
 * list for the sitemap), over HTTP at the service's configured address, as a host apart from the
 * service would read it. Only public answers, asked for without the visitor's token or cookies,
 * so nothing personal is ever kept.
 *
 * A short cache in the process stands between: an answer is fresh for `ttlMs` (30 s) and after
 * that is still served while one refresh runs (stale-while-revalidate); requests that miss at the
 * same time share one read; the cache holds at most `max` answers. A failed read (an error status,
 * no answer, a time-out) is never kept: the next page asks again.
 */
import { LRUCache } from 'lru-cache';

/** What the service answered for a path: its JSON body, or that there is no such record. */
export type PublicAnswer = { status: 200; body: unknown } | { status: 404 };

export interface PublicReadsOptions {
  /** The ticketing service's absolute base address ("https://api.quorivo.com.br/api"). */
  apiBase: () => string;
  ttlMs?: number;
  max?: number;
  /** How long one read may take before it counts as failed. */
  readTimeoutMs?: number;
}

const PUBLIC_READS_TTL_MS = 30_000;

class PublicReadFailure extends Error {}

export class PublicReads {
  private readonly cache: LRUCache<string, PublicAnswer>;
  private readonly apiBase: () => string;
  private readonly readTimeoutMs: number;

  constructor({
    apiBase,
    ttlMs = PUBLIC_READS_TTL_MS,
    max = 500,
    readTimeoutMs = 5000,
  }: PublicReadsOptions) {
    this.apiBase = apiBase;
    this.readTimeoutMs = readTimeoutMs;
    this.cache = new LRUCache<string, PublicAnswer>({
      max,
      ttl: ttlMs,
      allowStale: true,
      fetchMethod: (path, _stale, { signal }) => this.read(path, signal),
    });
  }

  /** The answer for a path of the service ("/events/noite-do-samba-lapa"); rejects when it failed. */
  async get(path: string): Promise<PublicAnswer> {
    const answer = await this.cache.fetch(path);
    if (!answer) throw new PublicReadFailure(`no answer for ${path}`);
    return answer;
  }

  clear(): void {
    this.cache.clear();
  }

  private async read(path: string, signal: AbortSignal): Promise<PublicAnswer> {
    const response = await fetch(`${this.apiBase().replace(/\/+$/, '')}${path}`, {
      // Only what any visitor may read: no credentials of anyone's, no cookies.
      headers: { accept: 'application/json' },
      credentials: 'omit',
      redirect: 'error',
      signal: AbortSignal.any([signal, AbortSignal.timeout(this.readTimeoutMs)]),
    });
    if (response.status === 404) {
      await response.body?.cancel();
      return { status: 404 };
    }
    if (response.status !== 200) {
      await response.body?.cancel();
      throw new PublicReadFailure(`${path} answered ${response.status}`);
    }
    return { status: 200, body: await response.json() };
  }
}
