/**
 * Sharing in the browser: the system share sheet where the browser has Web Share (phones, some
 * desktops); elsewhere (desktop Chromium, Firefox) the address goes to the clipboard and a toast
 * says so. A failed or dismissed sheet, or a refused clipboard, is not reported.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { showToast } from '@/utils/toast';

export const LINK_COPIED = 'Link copiado!';

function hasWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** A whole address, as one pasted elsewhere needs it (builds for the sandbox use relative ones). */
function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

export function shareLink(link: string): void {
  const url = absolute(link);
  if (hasWebShare()) {
    Share.share({ url, message: '' }).catch(() => undefined);
    return;
  }
  Clipboard.setStringAsync(url)
    .then((copied) => {
      if (copied !== false) showToast(LINK_COPIED);
    })
    .catch(() => undefined);
}
