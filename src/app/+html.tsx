import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import { requestHeaders } from 'expo-server';
import { useState, type ReactNode } from 'react';

import { ServerPageInstant } from '@/hooks/ServerPageInstant';
import { pageInstantOfRequest } from '@/shell/pageInstantOfRequest';
import { DrawnWidthContext } from '@/theme/DrawnWidthContext';
import {
  PAGE_WIDTH_ATTRIBUTE,
  PAGE_WIDTH_HEADER,
  PHONE_PAGE_WIDTH,
  readPageWidth,
} from '@/theme/pageWidth';
import { WEB_FONT_FACES, WEB_FONT_PRELOADS } from '@/theme/webFontFaces';
import { PAGE_INSTANT_META } from '@/utils/pageInstant';

/** As react-native-web's own sheet sets it once the script runs: no jump on the first frame. */
const BODY_MARGIN = 'body{margin:0}';

/**
 * The visitor's window width as the page's host names it; a phone's when drawn without one (a
 * build step's render, another host).
 */
function drawnWidth(): number {
  try {
    return readPageWidth(requestHeaders().get(PAGE_WIDTH_HEADER)) ?? PHONE_PAGE_WIDTH;
  } catch {
    return PHONE_PAGE_WIDTH;
  }
}

/**
 * The document around every page rendered on the server: Portuguese, sized for phones, with the
 * web fonts declared (nothing waits for them) and the manifest. The renderer's head (the page's
 * title and metadata, react-native-web's styles) and body (the bundle's scripts, the loaders'
 * data) come through the server document's context: left out, the page has no head and never
 * starts. The page is drawn for the visitor's window width, which the document carries for the
 * browser's first render, and at one instant, the host's, which the page names for the browser to
 * take the page over at.
 */
export default function Root({ children }: { children: ReactNode }) {
  const { htmlAttributes, bodyAttributes, headNodes, bodyNodes } = useServerDocumentContext();
  const width = drawnWidth();
  const [drawnAt] = useState(pageInstantOfRequest);
  return (
    <html {...htmlAttributes} lang="pt-BR" {...{ [PAGE_WIDTH_ATTRIBUTE]: String(width) }}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name={PAGE_INSTANT_META} content={String(drawnAt)} />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/icon-192.png" />
        <ScrollViewStyleReset />
        <style id="body-margin" dangerouslySetInnerHTML={{ __html: BODY_MARGIN }} />
        {WEB_FONT_PRELOADS.map((href) => (
          <link
            key={href}
            rel="preload"
            href={href}
            as="font"
            type="font/woff2"
            crossOrigin="anonymous"
          />
        ))}
        <style id="web-fonts" dangerouslySetInnerHTML={{ __html: WEB_FONT_FACES }} />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        <noscript>Ative o JavaScript do navegador para usar o Quorivo.</noscript>
        <DrawnWidthContext.Provider value={width}>
          <ServerPageInstant.Provider value={drawnAt}>{children}</ServerPageInstant.Provider>
        </DrawnWidthContext.Provider>
        {bodyNodes}
      </body>
    </html>
  );
}
