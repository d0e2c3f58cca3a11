import { useCallback, useMemo } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { getSettings } from '@/config/settings';
import { useTheme } from '@/theme/useTheme';

import {
  buildDescriptionDocument,
  NATIVE_HEIGHT_SCRIPT,
  parseHeightMessage,
} from './descriptionDocument';
import { isSafeUrl } from './sanitizeDescription';

export interface DescriptionWebViewProps {
  /** The event's description, HTML written by its producer. */
  description: string;
  /** Called with the page's height each time the page reports one. */
  onHeight: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows the sanitised description. The page never navigates: a tapped link opens in the system
 * browser, and the only message taken from the page is its height.
 */
export function DescriptionWebView({ description, onHeight, style }: DescriptionWebViewProps) {
  const theme = useTheme();
  const html = useMemo(
    () => buildDescriptionDocument({ description, theme, fontsCssUrl: getSettings().fontsCssUrl }),
    [description, theme],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const height = parseHeightMessage(event.nativeEvent.data);
      if (height !== undefined) onHeight(height);
    },
    [onHeight],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    // The document itself is loaded from memory as about:blank; nothing else loads in the view.
    if (request.url.startsWith('about:')) return true;
    if (isSafeUrl(request.url, 'link')) Linking.openURL(request.url).catch(() => undefined);
    return false;
  }, []);

  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScript={NATIVE_HEIGHT_SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      scrollEnabled={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      style={style}
    />
  );
}
