/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, createRef } from 'react';

import * as settings from '@/config/settings';

import { CardHasher } from './CardHasher.web';
import type { CardHasherStart } from './useCardHashAttempt';
import { cardHashPageInput } from '../../../../test/cardHashPageInput';
import { domRootPerTest } from '../../../../test/domRoot';

// The project has no type package for react-dom; the two calls used here are typed above.

const dom = domRootPerTest();
const handle = createRef<CardHasherStart>() as React.RefObject<CardHasherStart | null>;
const onError = jest.fn();
const onSuccess = jest.fn();

const frame = () => dom.container.querySelector('iframe');
const nonceOf = (page: HTMLIFrameElement) =>
  cardHashPageInput(page.getAttribute('srcdoc') ?? '')?.nonce;

function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), source }));
  });
}

beforeEach(() => {
  jest.spyOn(settings, 'getSettings').mockReturnValue({
    ...settings.readSettings({}),
    pagarmeLibraryUrl: '/vendor/pagarme-4.5.min.js',
    pagarmeLibraryIntegrity: 'sha384-abc',
  });
  act(() =>
    dom.root.render(<CardHasher handle={handle} onError={onError} onSuccess={onSuccess} />),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('CardHasher on the web', () => {
  it('draws a sandboxed frame written from text, scripts only, and nothing between attempts', () => {
    expect(frame()).toBeNull();
    act(() => handle.current?.('123', '4111111111111111', 'ANA', '0729'));
    const page = frame() as HTMLIFrameElement;
    expect(page.getAttribute('sandbox')).toBe('allow-scripts');
    expect(page.hasAttribute('src')).toBe(false);
    expect(page.getAttribute('srcdoc')).toContain('"card_expiration_date":"0729"');
    expect(page.getAttribute('srcdoc')).toContain(
      `window.parent.postMessage(text, input.targetOrigin)`,
    );
    expect(cardHashPageInput(page.getAttribute('srcdoc') ?? '')?.targetOrigin).toBe(
      window.location.origin,
    );
  });

  it('takes the answer only from its own frame with its nonce, once', () => {
    act(() => handle.current?.('123', '4111111111111111', 'ANA', '0729'));
    const page = frame() as HTMLIFrameElement;
    const nonce = nonceOf(page);
    post({ type: 'success', data: 'forged', nonce }, window);
    post({ type: 'success', data: 'forged', nonce: 'other' }, page.contentWindow);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(frame()).not.toBeNull();
    post({ type: 'success', data: 'hash', nonce }, page.contentWindow);
    post({ type: 'success', data: 'again', nonce }, page.contentWindow);
    expect(onSuccess.mock.calls).toEqual([['hash']]);
    expect(frame()).toBeNull();
  });

  it('gives "timeout" after 30 s and ignores the frame afterwards', () => {
    jest.useFakeTimers();
    act(() => handle.current?.('123', '4111111111111111', 'ANA', '0729'));
    const page = frame() as HTMLIFrameElement;
    const source = page.contentWindow;
    const nonce = nonceOf(page);
    act(() => jest.advanceTimersByTime(30000));
    expect(onError.mock.calls).toEqual([['timeout']]);
    expect(frame()).toBeNull();
    post({ type: 'success', data: 'late', nonce }, source);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('draws a fresh frame for each attempt', () => {
    act(() => handle.current?.('1', '4111111111111111', 'A', '0129'));
    const first = frame() as HTMLIFrameElement;
    act(() => handle.current?.('2', '5555555555554444', 'B', '0230'));
    const second = frame() as HTMLIFrameElement;
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    post({ type: 'error', error: 'stale', nonce: nonceOf(first) }, second.contentWindow);
    expect(onError).not.toHaveBeenCalled();
    post({ type: 'error', error: { status: 400 }, nonce: nonceOf(second) }, second.contentWindow);
    expect(onError.mock.calls).toEqual([[{ status: 400 }]]);
  });
});
