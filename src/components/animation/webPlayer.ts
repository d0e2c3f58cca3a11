/** Loaded only by the web variant of LottieView: the web player with its engine served locally. */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

const ENGINE_URL = new URL('/dotlottie-player.wasm', window.location.origin).href;
const RETRY_MS = 3000;

let engine: Promise<void> | undefined;

function nextChance(): Promise<void> {
  return new Promise((resolve) => {
    const go = () => {
      window.removeEventListener('online', go);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(go, RETRY_MS);
    window.addEventListener('online', go);
  });
}

async function fetchEngine(): Promise<void> {
  for (;;) {
    try {
      const answer = await fetch(ENGINE_URL);
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      const bytes = await answer.arrayBuffer();
      setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
      return;
    } catch {
      await nextChance();
    }
  }
}

/**
 * Resolves once the player's WebAssembly engine is in memory. The player would fetch it itself and,
 * when that fails (offline, behind a firewall), fall back to a public CDN and keep the failure for
 * the rest of the session; handing it the engine already loaded leaves it nothing to fetch. Until
 * then the animations show their first frame, and a lost connection only delays them.
 */
export function engineReady(): Promise<void> {
  engine ??= fetchEngine();
  return engine;
}

export default LottieView;
