/**
 * Browsers reach no push service that the app could register with, yet a sign-in sends a
 * device identifier. On the web that identifier is a random id made once for this browser
 * installation and kept in `localStorage`, so that the service sees the same "device" on every
 * sign-in and sign-out from this browser. It is not a credential: it signs nothing.
 */
export const PUSH_EXPERIENCE_ID = '@rozuzeva/quorivo-ticket-app';

const INSTALLATION_KEY = '@zentalo/web-installation-id';

function randomId(): string {
  const crypto = globalThis.crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let fallback: string | undefined;

export async function getPushToken(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(INSTALLATION_KEY);
    if (stored) return `web:${stored}`;
    const id = randomId();
    window.localStorage.setItem(INSTALLATION_KEY, id);
    return `web:${id}`;
  } catch {
    // Storage forbidden (some private modes): stable for this page's life at least.
    fallback ??= randomId();
    return `web:${fallback}`;
  }
}
