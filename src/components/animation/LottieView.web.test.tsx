/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, createRef, forwardRef, Suspense, type Ref } from 'react';

import { animations } from './animations';
import { lazyPlayer } from './LottieView.web';
import type { WebLottieHandle, WebLottieProps } from './lottieWebPlayer';
import { domRootPerTest } from '../../../test/domRoot';

// The project has no type package for react-dom; the two calls used here are typed above.

// The phones' still frame draws nothing; the web's is the one this view falls back to.
jest.mock('./StillFrame', () => jest.requireActual('./StillFrame.web'));

const Player = forwardRef<WebLottieHandle, WebLottieProps>(function Player() {
  return <div data-testid="player" />;
});

/** A view whose player fetch fails `failures` times before it succeeds. */
function viewFailing(failures: number) {
  let left = failures;
  return lazyPlayer(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('Loading module lottieWebPlayer failed');
    }
    return { default: Player };
  });
}

function setOnline(onLine: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const dom = domRootPerTest();
afterEach(() => {
  setOnline(true);
});

async function show(failures: number, ref?: Ref<WebLottieHandle>) {
  const LottieView = viewFailing(failures);
  await act(async () =>
    dom.root.render(
      <Suspense fallback={<span data-testid="waiting" />}>
        <LottieView ref={ref} source={animations.success} webStyle={{ width: 40, height: 40 }} />
      </Suspense>,
    ),
  );
  await flush();
}
const shown = (id: string) => dom.container.querySelector(`[data-testid="${id}"]`) !== null;

describe('the web animation view when its player cannot be fetched', () => {
  it('waits off the network on the still, then fetches the player again once back online', async () => {
    setOnline(false);
    await show(1);
    expect(shown('player')).toBe(false);
    expect(shown('waiting')).toBe(true);

    setOnline(true);
    await act(async () => window.dispatchEvent(new Event('online')));
    await flush();
    expect(shown('player')).toBe(true);
  });

  it('keeps the still, with play and pause doing nothing, when the second fetch fails too', async () => {
    const handle = createRef<WebLottieHandle>();
    await show(2, handle);
    expect(shown('player')).toBe(false);
    expect(shown('animation-still-frame')).toBe(true);
    expect(() => {
      handle.current?.play();
      handle.current?.pause();
      handle.current?.resume();
    }).not.toThrow();
  });

  it('draws the player when its fetch succeeds', async () => {
    await show(0);
    expect(shown('player')).toBe(true);
  });
});
