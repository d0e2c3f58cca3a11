/*
 * Checks what `currentPosition` resolves to for each way the browser can respond: a fix, an error
 * code, no Geolocation API, or a call that throws. A test installs a made-up `navigator`, directly
 * or through `browserAnswers`, before it asks for the position; the real one is put back after
 * each test.
 */
import { currentPosition } from './currentPosition.web';

type Success = (fix: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; PERMISSION_DENIED: number }) => void;

/** The browser's Geolocation API, answering the way a person or the device would. */
function browserAnswers(answer: (success: Success, failure: Failure) => void) {
  // Answers within the call itself, so an `answer` that throws makes `getCurrentPosition` throw.
  // `_options` is declared so that the recorded calls are typed with a third argument.
  const getCurrentPosition = jest.fn((success: Success, failure: Failure, _options?: object) =>
    answer(success, failure),
  );
  browser({ geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

/** The page's `navigator`, as a browser would give it. */
function browser(navigator: object) {
  // `configurable` lets the next test define it again and `afterEach` restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

/**
 * The descriptor, not the value, so that a getter is put back as a getter.
 */
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser position', () => {
  it('gives the position the browser found, asking for a coarse and recent fix', async () => {
    const asked = browserAnswers((success) =>
      success({ coords: { latitude: -23.55, longitude: -46.63 } }),
    );
    await expect(currentPosition()).resolves.toEqual({
      outcome: 'found',
      position: { latitude: -23.55, longitude: -46.63 },
    });
    expect(asked.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: false, timeout: 15_000 });
  });

  it.each([
    ['the person refusing', 1, 'denied'],
    ['no position to be had', 2, 'unavailable'],
    ['the time running out', 3, 'unavailable'],
  ])('tells %s apart', async (_, code, outcome) => {
    // Just code 1 equals the error's own `PERMISSION_DENIED`; codes 2 and 3 must come out as
    // `unavailable`.
    browserAnswers((_success, failure) => failure({ code, PERMISSION_DENIED: 1 }));
    await expect(currentPosition()).resolves.toEqual({ outcome });
  });

  it('is unavailable in a browser without the Geolocation API', async () => {
    browser({});
    await expect(currentPosition()).resolves.toEqual({ outcome: 'unavailable' });
  });

  it('reads a call the page may not make as a refusal', async () => {
    // An exception thrown by the call counts as `denied`, unlike a missing API, which is
    // `unavailable`.
    browserAnswers(() => {
      throw new Error('not allowed');
    });
    await expect(currentPosition()).resolves.toEqual({ outcome: 'denied' });
  });
});
