import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let configured = false;

/**
 * The web player would fetch its WebAssembly engine from a public CDN, which fails offline and
 * behind firewalls; the app serves its own copy from public/ instead.
 */
export function configurePlayer(): void {
  if (configured) return;
  configured = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
}
