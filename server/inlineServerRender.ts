/**
 * react-dom/server as Expo Router's server renderer sees it (metro.config.js sends its import
 * here). The renderer streams with a byte budget of 25,600: once the head (react-native-web's
 * stylesheet alone is about 17 KB) and the navigation chrome have used it, every finished route
 * after it goes out of line (`<template id="B:0">`, a hidden `<div id="S:0">` and a `$RC` reveal
 * script), so the page's content would wait for a script. Nothing suspends on the public routes,
 * so an unlimited budget keeps their content inline and in document order.
 *
 * Tied to the renderer's file path: check it again on every Expo upgrade.
 */
import type { ReactNode } from 'react';
import * as ReactDOMServer from 'react-dom/server';

function renderToReadableStream(
  children: ReactNode,
  options?: ReactDOMServer.RenderToReadableStreamOptions,
) {
  return ReactDOMServer.renderToReadableStream(children, {
    ...options,
    progressiveChunkSize: Number.MAX_SAFE_INTEGER,
  });
}

export default { ...ReactDOMServer, renderToReadableStream };
