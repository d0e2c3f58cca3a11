import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useCardHashAttempt, type CardHasherProps } from './useCardHashAttempt';

// The page is written from text and must never go anywhere else: only its own first load passes.
function staysOnPage(request: WebViewNavigation): boolean {
  return request.url === 'about:blank' || request.url.startsWith('data:');
}

/**
 * Hashes a card in a hidden web view running the gateway's client library. Nothing is drawn
 * between attempts; each attempt gets a page of its own.
 */
export function CardHasher(props: CardHasherProps) {
  const { attempt, receive, fail } = useCardHashAttempt(props);
  if (!attempt) return null;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        key={attempt.key}
        testID="card-hasher-page"
        style={styles.hidden}
        source={{ html: attempt.html }}
        originWhitelist={['*']}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        cacheEnabled={false}
        incognito
        onShouldStartLoadWithRequest={staysOnPage}
        onMessage={(event) => receive(attempt, event.nativeEvent.data)}
        onError={(event) => fail(attempt, event.nativeEvent.description)}
        onHttpError={(event) => fail(attempt, event.nativeEvent.description)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
