/**
 * Test-only: runs a built service worker script (sw.js) in a Node VM context that stands in for a
 * browser's worker scope: its events (install, activate, fetch), an in-memory Cache Storage and a
 * network the test controls. Enough of the scope for Workbox's precaching, routing and
 * strategies; navigations are requests whose mode is "navigate", as a browser sends them.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

type Listener = (event: ExtendableEvent) => void;

const urlOf = (request: Request | string) => (typeof request === 'string' ? request : request.url);

class MemoryCache {
  private readonly entries = new Map<string, Response>();

  async match(request: Request | string): Promise<Response | undefined> {
    return this.entries.get(urlOf(request))?.clone();
  }

  async put(request: Request | string, response: Response): Promise<void> {
    this.entries.set(urlOf(request), response.clone());
  }

  async delete(request: Request | string): Promise<boolean> {
    return this.entries.delete(urlOf(request));
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class MemoryCacheStorage {
  private readonly caches = new Map<string, MemoryCache>();

  async open(name: string): Promise<MemoryCache> {
    const cache = this.caches.get(name) ?? new MemoryCache();
    this.caches.set(name, cache);
    return cache;
  }

  async has(name: string): Promise<boolean> {
    return this.caches.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }

  async match(request: Request | string, options: { cacheName?: string } = {}) {
    const names = options.cacheName ? [options.cacheName] : [...this.caches.keys()];
    for (const name of names) {
      const found = await this.caches.get(name)?.match(request);
      if (found) return found;
    }
    return undefined;
  }
}

class ExtendableEvent {
  readonly pending: Promise<unknown>[] = [];

  constructor(readonly type: string) {}

  waitUntil(promise: Promise<unknown>): void {
    this.pending.push(promise);
  }
}

class FetchEvent extends ExtendableEvent {
  response: Promise<Response> | undefined;
  readonly preloadResponse = Promise.resolve(undefined);

  constructor(readonly request: Request) {
    super('fetch');
  }

  respondWith(response: Promise<Response>): void {
    this.response = response;
  }
}

/** A Request whose mode is "navigate", which the Fetch API does not let a script construct. */
function navigationRequest(request: Request): Request {
  return new Proxy(request, {
    get(target, key) {
      if (key === 'mode') return 'navigate';
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

export interface WorkerScope {
  install(): Promise<void>;
  activate(): Promise<void>;
  /**
   * A page navigation as the browser sends it through the worker: the worker's answer, or the
   * network's when the worker leaves the request alone.
   */
  navigate(path: string): Promise<Response>;
  /** A request of a page's file (script, image...) through the worker. */
  get(path: string): Promise<Response>;
}

/** `network` answers what the worker fetches; it rejects, as fetch does, when offline. */
export function loadServiceWorker(
  file: string,
  origin: string,
  network: (request: Request) => Promise<Response>,
): WorkerScope {
  const listeners = new Map<string, Listener[]>();
  const location = new URL('/sw.js', origin);
  /** In a worker a relative address is the worker's own origin's, as Workbox expects. */
  class ScopeRequest extends Request {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(typeof input === 'string' ? new URL(input, location).href : input, init);
    }
  }
  const scope: Record<string, unknown> = {
    location,
    registration: { scope: `${origin}/` },
    caches: new MemoryCacheStorage(),
    fetch: (input: Request | string) =>
      network(typeof input === 'string' ? new ScopeRequest(input) : input),
    Request: ScopeRequest,
    Response,
    Headers,
    URL,
    URLSearchParams,
    FetchEvent,
    ExtendableEvent,
    setTimeout,
    clearTimeout,
    console,
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  scope.self = scope;
  vm.createContext(scope);
  vm.runInContext(readFileSync(file, 'utf8'), scope, { filename: file });

  const dispatch = async (event: ExtendableEvent) => {
    for (const listener of listeners.get(event.type) ?? []) listener(event);
    await Promise.all(event.pending);
  };
  const request = async (incoming: Request) => {
    const event = new FetchEvent(incoming);
    await dispatch(event);
    return event.response ?? network(incoming);
  };
  return {
    install: () => dispatch(new ExtendableEvent('install')),
    activate: () => dispatch(new ExtendableEvent('activate')),
    navigate: (path) => request(navigationRequest(new ScopeRequest(path))),
    get: (path) => request(new ScopeRequest(path)),
  };
}
