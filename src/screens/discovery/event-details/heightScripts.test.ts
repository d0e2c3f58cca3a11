import { NATIVE_HEIGHT_SCRIPT, WEB_HEIGHT_SCRIPT } from './heightScripts';

/**
 * A page for the height script to run in: a content box whose height the test changes, as an
 * image or a font arriving would, with the size observer and font loading of a browser.
 */
function pageFor(script: string, { resizeObserver = true } = {}) {
  const posted: string[] = [];
  const box = { height: 120.4 };
  const observers: (() => void)[] = [];
  const loadListeners: (() => void)[] = [];
  let fontsLoaded = () => undefined as void;
  const fontsReady = new Promise<void>((resolve) => (fontsLoaded = resolve));
  const documentElement = { getBoundingClientRect: () => ({ height: box.height }) };
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    ResizeObserver: resizeObserver
      ? class {
          constructor(private readonly callback: () => void) {}
          observe(target: unknown) {
            if (target !== documentElement) throw new Error('observes another element');
            observers.push(this.callback);
            // A browser's observer reports the size of what it observes once laid out.
            queueMicrotask(this.callback);
          }
        }
      : undefined,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') loadListeners.push(listener);
    },
  };
  const parent = {
    postMessage: (text: string, origin: string) => posted.push(`${text} to ${origin}`),
  };
  const document = { documentElement, fonts: { ready: fontsReady } };
  new Function('window', 'document', 'parent', script)(window, document, parent);
  return {
    posted,
    /** The content takes another height and the browser tells its observers. */
    resize(height: number) {
      box.height = height;
      observers.forEach((notify) => notify());
    },
    async fontsArrive(height: number) {
      box.height = height;
      fontsLoaded();
      await fontsReady;
    },
    load(height: number) {
      box.height = height;
      loadListeners.forEach((listener) => listener());
    },
  };
}

describe.each([
  ['the native page', NATIVE_HEIGHT_SCRIPT, ''],
  ['the framed web page', WEB_HEIGHT_SCRIPT, ' to *'],
])('the height script of %s', (_page, script, to) => {
  it('reports the content height as laid out, rounded up, and again each time it changes', async () => {
    const page = pageFor(script);
    expect(page.posted).toEqual([]); // not before the first layout
    await Promise.resolve();
    expect(page.posted).toEqual([`121${to}`]);
    page.resize(860); // the first image arrived
    page.resize(860);
    page.resize(640); // drawn wider, the text takes fewer lines
    expect(page.posted).toEqual([`121${to}`, `860${to}`, `640${to}`]);
  });

  it('reports again once the fonts have arrived', async () => {
    const page = pageFor(script);
    await Promise.resolve();
    await page.fontsArrive(150);
    expect(page.posted.at(-1)).toBe(`150${to}`);
  });

  it('reports at once, and at load, where the browser has no size observer', () => {
    const page = pageFor(script, { resizeObserver: false });
    page.load(900);
    expect(page.posted).toEqual([`121${to}`, `900${to}`]);
  });
});
