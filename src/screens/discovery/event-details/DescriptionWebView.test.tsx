import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DescriptionWebView } from './DescriptionWebView';
import { NATIVE_HEIGHT_SCRIPT } from './heightScripts';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// A web view that keeps the props it was given, so that the test can play the page's part.
const webView: { props?: Record<string, unknown> } = {};
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');

  return {
    __esModule: true,
    WebView: (props: Record<string, unknown>) => {
      webView.props = props;
      return <View testID="webview" />;
    },
  };
});

type Request = { url: string; isTopFrame?: boolean };
const props = () =>
  webView.props as {
    source: { html: string };
    injectedJavaScript: string;
    onMessage: (event: { nativeEvent: { data: string } }) => void;
    onShouldStartLoadWithRequest: (request: Request) => boolean;
    [key: string]: unknown;
  };

const HOSTILE =
  '<p>Show</p><script>window.ReactNativeWebView.postMessage("99999")</script>' +
  '<img src="https://x.test/a.png" onerror="window.ReactNativeWebView.postMessage(\'1\')">' +
  '<a href="https://site.test/info">info</a><iframe src="https://evil.test"></iframe>';

async function renderDescription() {
  const onHeight = jest.fn();
  await renderWithProviders(<DescriptionWebView description={HOSTILE} onHeight={onHeight} />, {
    navigation: false,
  });
  expect(screen.getByTestId('webview')).toBeTruthy();
  return onHeight;
}

afterEach(() => jest.restoreAllMocks());

describe('DescriptionWebView', () => {
  it('loads a page whose only script is the injected height report', async () => {
    await renderDescription();
    const { source, injectedJavaScript } = props();
    expect(source.html).not.toMatch(/<script|onerror|<iframe/i);
    expect(source.html).toContain('<p>Show</p>');
    expect(injectedJavaScript).toBe(NATIVE_HEIGHT_SCRIPT);
  });

  it('gives the page no file access, no new windows and no scrolling of its own', async () => {
    await renderDescription();
    expect(props()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      scrollEnabled: false,
      javaScriptEnabled: true,
    });
  });

  it.each([
    ['a whole height', '1280', 1280],
    ['a height past the tallest frame', '9999999', 20000],
    ['a fraction', '12.5', undefined],
    ['a script-made object', '{"height":1}', undefined],
    ['a text', 'hello', undefined],
  ])('takes from the page only a whole height: %s', async (_case, data, expected) => {
    const onHeight = await renderDescription();
    await act(async () => props().onMessage({ nativeEvent: { data } }));
    if (expected === undefined) expect(onHeight).not.toHaveBeenCalled();
    else expect(onHeight).toHaveBeenCalledWith(expected);
  });

  it('loads its own document and sends every other address to the system browser', async () => {
    await renderDescription();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const decide = props().onShouldStartLoadWithRequest;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://site.test/info' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://site.test/info');
    expect(decide({ url: 'javascript:alert(1)' })).toBe(false);
    expect(decide({ url: 'file:///data/data/app/secret' })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
