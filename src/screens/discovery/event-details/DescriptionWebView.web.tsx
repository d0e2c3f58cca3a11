import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSettings } from '@/config/settings';
import { useTheme } from '@/theme/useTheme';

import { buildDescriptionDocument, parseHeightMessage } from './descriptionDocument';
import type { DescriptionWebViewProps } from './DescriptionWebView';

export type { DescriptionWebViewProps } from './DescriptionWebView';

function randomNonce(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * The browser stand-in for the native web view: the same page in a sandboxed frame. The frame
 * runs scripts (only its height script passes the page's policy) but has no origin of its own,
 * cannot navigate the app and opens links in a new browser tab; it posts its height to us.
 */
export function DescriptionWebView({ description, onHeight, style }: DescriptionWebViewProps) {
  const theme = useTheme();
  const frame = useRef<HTMLIFrameElement>(null);
  // The page's focus ring does not reach a frame, whose own page has the focus: Tab stops on the
  // frame (or on a link inside it) all the same, so the frame draws the ring while it has it.
  // The frame's element gets no focus event of its own: the app's window blurs, and the app's
  // document already names the frame as its focused element by then. The ring is drawn on the
  // element at once, as the browser's own ring is, without waiting for a render.
  const ring = `2px solid ${theme.palette.primary.main}`;
  useEffect(() => {
    const check = () => {
      const node = frame.current;
      if (node) node.style.outline = document.activeElement === node ? ring : 'none';
    };
    window.addEventListener('blur', check);
    window.addEventListener('focus', check);
    return () => {
      window.removeEventListener('blur', check);
      window.removeEventListener('focus', check);
    };
  }, [ring]);
  const srcDoc = useMemo(
    () =>
      buildDescriptionDocument({
        description,
        theme,
        fontsCssUrl: getSettings().fontsCssUrl,
        scriptNonce: randomNonce(),
      }),
    [description, theme],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const height = parseHeightMessage(event.data);
      if (height !== undefined) onHeight(height);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onHeight]);

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
        title="Descrição do evento"
        srcDoc={srcDoc}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        scrolling="no"
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          // Inside the frame's edge: the box around it clips what lies outside.
          outline: 'none',
          outlineOffset: -2,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
