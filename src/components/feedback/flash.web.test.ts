/*
 * Checks how flash.web.ts turns requests to show or hide a message into library calls, with
 * `flashReady` deciding in each test whether the library arrives or fails. The functions under
 * test return before their promise chains have run, so a test makes the call, awaits `settle` and
 * only then looks at the mocks.
 */
import { FlashMessage, showFlashMessage } from './flash.web';
import { flashReady } from './flashLibrary.web';

// The library arrives as a chunk of its own (a dynamic import, which Jest does not run); what
// flash.web.ts makes of the calls is tested here, with the chunk's two calls standing in.
jest.mock('./flashLibrary.web', () => ({ flashReady: jest.fn() }));

const showMessage = jest.fn();
const hideMessage = jest.fn();
const ready = flashReady as jest.Mock;

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the whole then/catch chain is done when this resolves. Awaiting a single resolved promise could
 * stop partway through it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  showMessage.mockReset();
  hideMessage.mockReset();
  // The reset also drops a rejection set by an earlier test, so each test starts with a library
  // that loads.
  ready.mockReset().mockResolvedValue({ showMessage, hideMessage });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('flash messages in the browser', () => {
  it.each([
    ['the library’s own duration when none is given', undefined, {}],
    ['the duration given', 8000, { duration: 8000 }],
  ])('shows a message with %s', async (_case, duration, expected) => {
    showFlashMessage({ message: 'Falhou - Erro: 42', type: 'danger', description: 'x', duration });
    await settle();
    expect(showMessage).toHaveBeenCalledTimes(1);
    const shown = showMessage.mock.calls[0][0];
    expect(shown).toEqual({
      message: 'Falhou - Erro: 42',
      type: 'danger',
      description: 'x',
      ...expected,
    });
    // A duration key left undefined would override the library's default of 3 seconds.
    expect('duration' in shown).toBe(duration !== undefined);
  });

  it('hides the message through the same library', async () => {
    FlashMessage.hide();
    await settle();
    expect(hideMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['showing', () => FlashMessage.show({ message: 'Link copiado!', type: 'success' })],
    ['hiding', () => FlashMessage.hide()],
  ])('a library that could not be fetched costs the message only, when %s', async (_c, call) => {
    ready.mockRejectedValue(new Error('chunk failed'));
    // The rejection surfaces only after `call` has returned, so this covers just the synchronous
    // part.
    expect(call).not.toThrow();
    await settle();
    expect(showMessage).not.toHaveBeenCalled();
    expect(hideMessage).not.toHaveBeenCalled();
  });

  it('tells the developer when a message could not be shown', async () => {
    ready.mockRejectedValue(new Error('chunk failed'));
    showFlashMessage({ message: 'Link copiado!', type: 'success' });
    await settle();
    // Only showing warns: `hideFlashMessage` swallows the same rejection.
    expect(warn).toHaveBeenCalledWith(
      'Quorivo could not show the flash message',
      expect.any(Error),
    );
  });
});
