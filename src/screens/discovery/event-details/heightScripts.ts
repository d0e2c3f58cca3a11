/**
 * The scripts through which the description page reports its height. Fixed texts: the web one runs
 * inline in the framed page, which the app's Content-Security-Policy allows by its digest.
 */
const HEIGHT_REPORT_DELAY_MS = 500;

/** Injected into the native web view once the page has loaded. */
export const NATIVE_HEIGHT_SCRIPT = `setTimeout(function () {
  window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
}, ${HEIGHT_REPORT_DELAY_MS});
true;`;

/** Placed in the framed page on the web, where nothing can be injected from outside. */
export const WEB_HEIGHT_SCRIPT = `window.addEventListener('load', function () {
  setTimeout(function () {
    parent.postMessage(String(document.documentElement.scrollHeight), '*');
  }, ${HEIGHT_REPORT_DELAY_MS});
});`;
