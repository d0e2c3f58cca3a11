import { registerServiceWorker } from '@/shell/serviceWorker.web';

/** The browser's service worker container, as far as the registration reads it. */
function workerContainer({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const changeListeners: (() => void)[] = [];
  const waitingWorker = { postMessage: jest.fn() };
  const container = {
    controller: controlled ? {} : null,
    addEventListener: jest.fn((type: string, listener: () => void) => {
      if (type === 'controllerchange') changeListeners.push(listener);
    }),
    register: jest.fn(async () => ({ waiting: waiting ? waitingWorker : null })),
  };
  /** A new worker takes over the page. */
  const takeOver = () => changeListeners.forEach((listener) => listener());
  return { container, waitingWorker, takeOver };
}

const saved = new Map<string, PropertyDescriptor | undefined>();
function setGlobal(name: string, value: unknown) {
  if (!saved.has(name)) saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}

let loadListeners: (() => void)[];
let reload: jest.Mock;
let log: jest.SpyInstance;

/** A page of a production build, loaded (`complete`) or still loading, with `navigator`. */
function page(readyState: 'loading' | 'complete', navigator: object) {
  setGlobal('__DEV__', false);
  setGlobal('navigator', navigator);
  setGlobal('document', { readyState });
  setGlobal('window', {
    location: { reload },
    addEventListener: jest.fn((type: string, listener: () => void) => {
      if (type === 'load') loadListeners.push(listener);
    }),
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  loadListeners = [];
  reload = jest.fn();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  saved.clear();
  jest.restoreAllMocks();
});

describe('registerServiceWorker', () => {
  it('registers /sw.js for the whole site once the page has loaded, not before', async () => {
    const { container } = workerContainer({ controlled: false, waiting: false });
    page('loading', { serviceWorker: container });
    registerServiceWorker();
    expect(container.register).not.toHaveBeenCalled();

    loadListeners.forEach((listener) => listener());
    await settle();
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('registers at once on a page already loaded', async () => {
    const { container } = workerContainer({ controlled: false, waiting: false });
    page('complete', { serviceWorker: container });
    registerServiceWorker();
    await settle();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['a development build', true, true],
    ['a browser without service workers', false, false],
  ])('registers nothing in %s', (_case, development, withWorkers) => {
    const { container } = workerContainer({ controlled: true, waiting: true });
    page('complete', withWorkers ? { serviceWorker: container } : {});
    setGlobal('__DEV__', development);
    expect(() => registerServiceWorker()).not.toThrow();
    expect(container.register).not.toHaveBeenCalled();
  });

  it.each([
    ['a page run by the old build, with a new one waiting', 1, true, true],
    ['a first visit, its worker installed but waiting', 0, false, true],
    ['a page run by the current build, nothing waiting', 0, true, false],
  ])('%s: asks the waiting worker to take over %i time(s)', async (_c, n, controlled, waiting) => {
    const { container, waitingWorker } = workerContainer({ controlled, waiting });
    page('complete', { serviceWorker: container });
    registerServiceWorker();
    await settle();
    expect(waitingWorker.postMessage).toHaveBeenCalledTimes(n);
    if (n) expect(waitingWorker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it('loads the page once more when a new build takes over from the old, and only once', async () => {
    const { container, takeOver } = workerContainer({ controlled: true, waiting: true });
    page('complete', { serviceWorker: container });
    registerServiceWorker();
    await settle();
    takeOver();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads a first visit when its first worker takes control', async () => {
    const { container, takeOver } = workerContainer({ controlled: false, waiting: false });
    page('complete', { serviceWorker: container });
    registerServiceWorker();
    await settle();
    takeOver();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failed registration is logged and the page goes on', async () => {
    const { container } = workerContainer({ controlled: false, waiting: false });
    container.register.mockRejectedValue(new Error('404'));
    page('complete', { serviceWorker: container });
    expect(() => registerServiceWorker()).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('Quorivo: the service worker failed', expect.any(Error));
  });
});
