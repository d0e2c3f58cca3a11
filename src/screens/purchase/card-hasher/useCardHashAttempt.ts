import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

import { getSettings } from '@/config/settings';

import { buildCardHashPage, type CardRecord } from './cardHashPage';
import { readHasherMessage } from './hasherMessage';

/** Starts one card-hash attempt: CVV, number, holder's name and expiry as MMYY. */
export type CardHasherStart = (
  cvv: string,
  number: string,
  holderName: string,
  expiration: string,
) => void;

export interface CardHasherProps {
  /** Receives the current start operation at every draw. */
  handle: RefObject<CardHasherStart | null>;
  /** Called with "timeout", the page's failure, or the gateway library's error value. */
  onError: (error: unknown) => void;
  onSuccess: (cardHash: string) => void;
}

const CARD_HASH_TIMEOUT_MS = 30000;

/** One attempt: its key draws a fresh page; its nonce marks the page's messages. */
export interface CardHashAttempt {
  key: number;
  nonce: string;
  html: string;
}

function makeNonce(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The life of card-hash attempts shared by the native and web pages: at most one at a time, each
 * ending exactly once (answer, page failure or time-out), anything arriving later ignored.
 */
export function useCardHashAttempt(
  { handle, onError, onSuccess }: CardHasherProps,
  targetOrigin?: string,
) {
  const [attempt, setAttempt] = useState<CardHashAttempt | null>(null);
  const current = useRef<CardHashAttempt | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastKey = useRef(0);
  const actions = useRef({ onError, onSuccess });
  useLayoutEffect(() => {
    actions.current = { onError, onSuccess };
  });

  const end = useCallback(() => {
    current.current = null;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setAttempt(null);
  }, []);

  const start = useCallback<CardHasherStart>(
    (cvv, number, holderName, expiration) => {
      end();
      const settings = getSettings();
      const card: CardRecord = {
        card_cvv: cvv,
        card_number: number.replace(/\D/g, ''),
        card_holder_name: holderName,
        card_expiration_date: expiration,
      };
      // Two attempts within one millisecond must still get distinct keys, hence fresh pages.
      const key = Math.max(Date.now(), lastKey.current + 1);
      lastKey.current = key;
      const nonce = makeNonce();
      const next: CardHashAttempt = {
        key,
        nonce,
        html: buildCardHashPage({
          card,
          nonce,
          targetOrigin,
          encryptionKey: settings.pagarmeEncryptionKey,
          domLibraryUrl: settings.domLibraryUrl,
          domLibraryIntegrity: settings.domLibraryIntegrity,
          pagarmeLibraryUrl: settings.pagarmeLibraryUrl,
          pagarmeLibraryIntegrity: settings.pagarmeLibraryIntegrity,
        }),
      };
      current.current = next;
      setAttempt(next);
      timer.current = setTimeout(() => {
        if (current.current !== next) return;
        end();
        actions.current.onError('timeout');
      }, CARD_HASH_TIMEOUT_MS);
    },
    [end, targetOrigin],
  );

  // Refreshed at every draw, so that the screen always calls the current start operation.
  useImperativeHandle(handle, () => start);

  /** A message posted by the page of `from`; ignored unless it is an answer for the attempt under way. */
  const receive = useCallback(
    (from: CardHashAttempt, raw: unknown) => {
      if (current.current !== from) return;
      const outcome = readHasherMessage(raw, from.nonce);
      if (!outcome) return;
      end();
      if (outcome.type === 'success') actions.current.onSuccess(outcome.data);
      else actions.current.onError(outcome.error);
    },
    [end],
  );

  /** The page of `from` could not load or answered with an HTTP error. */
  const fail = useCallback(
    (from: CardHashAttempt, description?: string) => {
      if (current.current !== from) return;
      end();
      actions.current.onError(description || 'webviewError');
    },
    [end],
  );

  useEffect(
    () => () => {
      current.current = null;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { attempt, receive, fail };
}
