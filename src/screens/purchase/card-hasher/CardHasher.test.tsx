import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import * as settings from '@/config/settings';

import { CardHasher } from './CardHasher';
import type { CardHasherStart } from './useCardHashAttempt';
import { cardHashPageInput } from '../../../../test/cardHashPageInput';

interface MockPage {
  id: number;
  props: {
    source: { html: string };
    onMessage: (event: { nativeEvent: { data: string } }) => void;
    onError: (event: { nativeEvent: { description?: string } }) => void;
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };
  mounted: boolean;
}

const mockPages: MockPage[] = [];

jest.mock('react-native-webview', () => {
  const { useEffect: useMockEffect, useRef: useMockRef } = jest.requireActual('react');
  let mockNextId = 0;
  function WebView(props: MockPage['props']) {
    const page = useMockRef(null as MockPage | null);
    if (!page.current) {
      page.current = { id: ++mockNextId, props, mounted: true };
      mockPages.push(page.current);
    }
    page.current.props = props;
    useMockEffect(
      () => () => {
        page.current.mounted = false;
      },
      [],
    );
    return null;
  }
  return { WebView };
});

const livePages = () => mockPages.filter((p) => p.mounted);

/** The card record and nonce that the page script was written with. */
function pageData(page: MockPage) {
  const html = page.props.source.html;
  const input = cardHashPageInput(html);
  if (!input) throw new Error('the page has no data block');
  return { card: input.card, nonce: input.nonce, html };
}

async function post(page: MockPage, message: unknown) {
  await act(() =>
    page.props.onMessage({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
    }),
  );
}

async function mount() {
  const handle = createRef<CardHasherStart>() as React.RefObject<CardHasherStart | null>;
  const onError = jest.fn();
  const onSuccess = jest.fn();
  function Host() {
    return (
      <View>
        <CardHasher handle={handle} onError={onError} onSuccess={onSuccess} />
      </View>
    );
  }
  await render(<Host />);
  const start = async (...args: Parameters<CardHasherStart>) => {
    await act(() => handle.current?.(...args));
  };
  return { start, onError, onSuccess };
}

beforeEach(() => {
  mockPages.length = 0;
  jest.spyOn(settings, 'getSettings').mockReturnValue({
    ...settings.readSettings({}),
    pagarmeEncryptionKey: 'ek_test_key',
    domLibraryUrl: 'https://cdn.example/dom-3.4.1.min.js',
    domLibraryIntegrity: 'sha384-dom',
    pagarmeLibraryUrl: 'https://cdn.example/pagarme-4.5.min.js',
    pagarmeLibraryIntegrity: 'sha384-pagarme',
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CardHasher', () => {
  it('draws nothing until an attempt starts, then one page with the card record and libraries', async () => {
    const { start } = await mount();
    expect(livePages()).toHaveLength(0);
    await start('123', '4111 1111-1111 1111', 'MARIA SILVA', '0729');
    expect(livePages()).toHaveLength(1);
    const { card, html } = pageData(livePages()[0]);
    expect(card).toEqual({
      card_cvv: '123',
      card_number: '4111111111111111',
      card_holder_name: 'MARIA SILVA',
      card_expiration_date: '0729',
    });
    expect(Object.keys(card)).toEqual([
      'card_cvv',
      'card_number',
      'card_holder_name',
      'card_expiration_date',
    ]);
    expect(html).toContain(
      '<script src="https://cdn.example/dom-3.4.1.min.js" integrity="sha384-dom" crossorigin="anonymous"></script>',
    );
    expect(html).toContain(
      '<script src="https://cdn.example/pagarme-4.5.min.js" integrity="sha384-pagarme" crossorigin="anonymous"></script>',
    );
    expect(cardHashPageInput(html)?.encryptionKey).toBe('ek_test_key');
  });

  it('keeps a holder name from breaking out of the page script', async () => {
    const { start } = await mount();
    await start('1', '4111111111111111', '</script><script>alert(1)</script>', '0129');
    const { html, card } = pageData(livePages()[0]);
    // Two libraries, the data block and the page script: nothing more closes a script.
    expect(html.match(/<\/script>/g)).toHaveLength(4);
    expect(card.card_holder_name).toBe('</script><script>alert(1)</script>');
  });

  it('accepts only its own first load as navigation', async () => {
    const { start } = await mount();
    await start('1', '4111111111111111', 'A', '0129');
    const allow = livePages()[0].props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'about:blank' })).toBe(true);
    expect(allow({ url: 'https://evil.example/steal' })).toBe(false);
    expect(allow({ url: 'http://127.0.0.1/api' })).toBe(false);
  });

  it.each([
    ['success', { type: 'success', data: 'hash_abc' }, 'onSuccess', 'hash_abc'],
    [
      'library error with a response',
      { type: 'error', error: { errors: ['invalid'] } },
      'onError',
      { errors: ['invalid'] },
    ],
    ['library error text', { type: 'error', error: 'error' }, 'onError', 'error'],
  ] as const)(
    'a %s message gives exactly one outcome and removes the page',
    async (_, message, action, value) => {
      const mounted = await mount();
      await mounted.start('1', '4111111111111111', 'A', '0129');
      const page = livePages()[0];
      const nonce = pageData(page).nonce;
      await post(page, { ...message, nonce });
      await post(page, { ...message, nonce });
      expect(mounted[action]).toHaveBeenCalledTimes(1);
      expect(mounted[action]).toHaveBeenCalledWith(value);
      expect(mounted[action === 'onSuccess' ? 'onError' : 'onSuccess']).not.toHaveBeenCalled();
      expect(livePages()).toHaveLength(0);
    },
  );

  it.each([
    ['a text that is not JSON', 'not json'],
    ['another type', { type: 'progress', data: 'x' }],
    ['a success without a hash', { type: 'success' }],
    ['a wrong nonce', { type: 'success', data: 'forged', nonce: 'ffff' }],
    ['no nonce', { type: 'success', data: 'forged', nonce: undefined }],
  ])('ignores %s and keeps the attempt running', async (_, message) => {
    jest.useFakeTimers();
    const { start, onError, onSuccess } = await mount();
    await start('1', '4111111111111111', 'A', '0129');
    const page = livePages()[0];
    const nonce = pageData(page).nonce;
    await post(
      page,
      typeof message === 'string' || 'nonce' in message ? message : { ...message, nonce },
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(livePages()).toHaveLength(1);
    await post(page, { type: 'success', data: 'real', nonce });
    expect(onSuccess).toHaveBeenCalledWith('real');
  });

  it('gives "timeout" after 30 s without an answer, leaves nothing drawn and ignores a late answer', async () => {
    jest.useFakeTimers();
    const { start, onError, onSuccess } = await mount();
    await start('1', '4111111111111111', 'A', '0129');
    const page = livePages()[0];
    await act(() => jest.advanceTimersByTime(29999));
    expect(onError).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('timeout');
    expect(livePages()).toHaveLength(0);
    await post(page, { type: 'success', data: 'late', nonce: pageData(page).nonce });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reports a page failure with its description, else "webviewError"', async () => {
    const { start, onError } = await mount();
    await start('1', '4111111111111111', 'A', '0129');
    await act(() =>
      livePages()[0].props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } }),
    );
    await start('1', '4111111111111111', 'A', '0129');
    await act(() => livePages()[0].props.onError({ nativeEvent: {} }));
    expect(onError.mock.calls).toEqual([['net::ERR_FAILED'], ['webviewError']]);
  });

  it('gives each attempt a fresh page; the answer of a replaced page is ignored', async () => {
    jest.useFakeTimers();
    const { start, onSuccess, onError } = await mount();
    await start('1', '4111111111111111', 'A', '0129');
    const first = livePages()[0];
    await start('2', '5555555555554444', 'B', '0230');
    expect(first.mounted).toBe(false);
    const second = livePages()[0];
    expect(second.id).not.toBe(first.id);
    expect(pageData(second).nonce).not.toBe(pageData(first).nonce);
    await post(first, { type: 'success', data: 'stale', nonce: pageData(first).nonce });
    expect(onSuccess).not.toHaveBeenCalled();
    await post(second, { type: 'success', data: 'hash2', nonce: pageData(second).nonce });
    expect(onSuccess.mock.calls).toEqual([['hash2']]);
    // The first attempt's timer went with it.
    await act(() => jest.advanceTimersByTime(60000));
    expect(onError).not.toHaveBeenCalled();
  });
});
