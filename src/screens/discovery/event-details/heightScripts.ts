/**
 * The scripts through which the description page reports its height. Fixed texts: the web one runs
 * inline in the framed page, which the app's Content-Security-Policy allows by its digest.
 *
 * The height is reported at once and again each time the content changes size (an image or a
 * font arriving, the frame drawn at another width), not once after load: a frame sized before
 * the page settled hid the end of the description. It is the height of the content itself
 * (the root element's box), not the scroll height, which is never below the frame's own height
 * and so could never let the frame shrink.
 */
function heightScript(post: string): string {
  return `(function () {
  var last = -1;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === last) return;
    last = height;
    ${post}(String(height));
  }
  // An observer reports the first layout by itself: a report made at once, from the head of the
  // framed page, would tell the height of a page with no body yet.
  if (window.ResizeObserver) new window.ResizeObserver(report).observe(document.documentElement);
  else report();
  window.addEventListener('load', report);
  if (document.fonts && document.fonts.ready) document.fonts.ready.then(report);
})();`;
}

/** Injected into the native web view once the page has loaded. */
export const NATIVE_HEIGHT_SCRIPT = `${heightScript('window.ReactNativeWebView.postMessage')}
true;`;

/** Placed in the framed page on the web, where nothing can be injected from outside. */
export const WEB_HEIGHT_SCRIPT = heightScript(
  "(function (text) { parent.postMessage(text, '*'); })",
);
