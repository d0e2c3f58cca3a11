import type * as Ref from '@/navigation/navigationRef';
import type * as Guard from '@/navigation/resultHistoryGuard.web';

/** A browser window with its history, as far as the guard reaches it. */
function browserWindow() {
  const listeners: ((event: Event) => void)[] = [];
  const win = {
    addEventListener: jest.fn((type: string, listener: (event: Event) => void) => {
      if (type === 'popstate') listeners.push(listener);
    }),
    history: { go: jest.fn() },
  };
  /** The browser moves in its history; true when some listener stopped the event there. */
  const popState = () => {
    const event = { stopImmediatePropagation: jest.fn() };
    listeners.forEach((listener) => listener(event as unknown as Event));
    return event.stopImmediatePropagation.mock.calls.length > 0;
  };
  return { win, popState, listeners };
}

/** A fresh copy of the guard (it installs once per page) with the screen on top. */
function load(top: string | undefined) {
  let guard!: typeof Guard;
  jest.isolateModules(() => {
    const { navigationRef } = require('@/navigation/navigationRef') as typeof Ref;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(top !== undefined);
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockReturnValue(
        top === undefined
          ? undefined
          : ({ key: `${top}-1`, name: top } as ReturnType<typeof navigationRef.getCurrentRoute>),
      );
    guard = require('@/navigation/resultHistoryGuard.web') as typeof Guard;
  });
  return guard;
}

afterEach(() => jest.restoreAllMocks());

describe('the browser’s Back on a payment result', () => {
  it.each([
    'perfil/(payment-successful)/pedidos',
    'perfil/(boleto-payment)/pedidos',
    'perfil/(pix-payment)/pedidos',
    'perfil/(picpay-payment)/pedidos',
    'perfil/(payment-error)/pedidos',
  ])('on %s is stopped and the browser sent forward again, once', (top) => {
    const { win, popState } = browserWindow();
    load(top).installResultHistoryGuard(win as unknown as Window);

    expect(popState()).toBe(true);
    expect(win.history.go).toHaveBeenCalledTimes(1);
    expect(win.history.go).toHaveBeenCalledWith(1);
    // The forward step that follows is ours: stopped too, and not answered by another.
    expect(popState()).toBe(true);
    expect(win.history.go).toHaveBeenCalledTimes(1);
    // A later Back on the same screen is stopped again.
    expect(popState()).toBe(true);
    expect(win.history.go).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['on any other screen', 'eventos/[slug]/index'],
    ['before the navigation is ready', undefined],
  ])('goes through %s', (_case, top) => {
    const { win, popState } = browserWindow();
    load(top).installResultHistoryGuard(win as unknown as Window);
    expect(popState()).toBe(false);
    expect(win.history.go).not.toHaveBeenCalled();
  });

  it('is installed once however often the app root draws', () => {
    const { win, listeners } = browserWindow();
    const guard = load('perfil/(pix-payment)/pedidos');
    guard.installResultHistoryGuard(win as unknown as Window);
    guard.installResultHistoryGuard(win as unknown as Window);
    expect(listeners).toHaveLength(1);
  });
});
