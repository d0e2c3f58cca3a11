/** Loaded only by the web variant of LottieView: the web player with its engine served locally. */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The web player would fetch its WebAssembly engine from a public CDN, which fails offline and
// behind firewalls; the app serves its own copy from public/ instead.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);

export default LottieView;
