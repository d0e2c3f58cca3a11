/**
 * The hidden page in which the payment gateway's client library turns a card into a card hash.
 * Card data lives only inside this page: it is written into the document and never leaves the
 * device except encrypted by the gateway's library.
 */

/** The card as the gateway's library takes it; every value a text, in the library's field order. */
export interface CardRecord {
  card_cvv: string;
  card_number: string;
  card_holder_name: string;
  card_expiration_date: string;
}

export interface CardHashPageOptions {
  card: CardRecord;
  encryptionKey: string;
  /** Marks this attempt's messages, so that the app can tell them from any other message. */
  nonce: string;
  domLibraryUrl: string;
  domLibraryIntegrity: string;
  pagarmeLibraryUrl: string;
  pagarmeLibraryIntegrity: string;
  /** Where the page posts its answer on the web (the app's own origin); unused inside a native web view. */
  targetOrigin?: string;
}

/** A value as a JavaScript literal that is safe inside an inline script (no "</script>" break-out). */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function libraryTag(url: string, integrity: string): string {
  return `<script src="${attribute(url)}" integrity="${attribute(integrity)}" crossorigin="anonymous"></script>`;
}

/** Where the page's script finds its values: a data block, which the browser never runs. */
const INPUT_ID = 'card-hash-input';

/**
 * The page's one inline script. Its text never changes (the values come from the data block), so
 * the app's Content-Security-Policy allows it by its digest, without 'unsafe-inline'.
 */
export const CARD_HASH_SCRIPT = `(function () {
  var input = JSON.parse(document.getElementById('${INPUT_ID}').textContent);
  function post(message) {
    message.nonce = input.nonce;
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, input.targetOrigin);
  }
  function fail(error) {
    post({ type: 'error', error: (error && (error.response || error.message)) || 'error' });
  }
  try {
    window.pagarme.client
      .connect({ encryption_key: input.encryptionKey })
      .then(function (client) {
        return client.security.encrypt(input.card);
      })
      .then(function (cardHash) {
        post({ type: 'success', data: cardHash });
      })
      .catch(fail);
  } catch (error) {
    fail(error);
  }
})();`;

export function buildCardHashPage(options: CardHashPageOptions): string {
  const { card, encryptionKey, nonce, targetOrigin } = options;
  const input = { nonce, targetOrigin: targetOrigin ?? '*', encryptionKey, card };
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="referrer" content="no-referrer">
${libraryTag(options.domLibraryUrl, options.domLibraryIntegrity)}
${libraryTag(options.pagarmeLibraryUrl, options.pagarmeLibraryIntegrity)}
</head>
<body>
<script type="application/json" id="${INPUT_ID}">${scriptLiteral(input)}</script>
<script>${CARD_HASH_SCRIPT}</script>
</body>
</html>`;
}
