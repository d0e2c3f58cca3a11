import { useEffect, useRef } from 'react';

import { useCardHashAttempt, type CardHasherProps } from './useCardHashAttempt';

const hiddenFrame = {
  position: 'absolute',
  width: 0,
  height: 0,
  border: 0,
  visibility: 'hidden',
} as const;

/**
 * The web form of the card hasher: the page runs in a sandboxed frame with scripts only (no
 * navigation, forms, pop-ups or same-origin access), and posts its answer to this window.
 */
export function CardHasher(props: CardHasherProps) {
  const { attempt, receive } = useCardHashAttempt(props, window.location.origin);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!attempt) return;
    const onMessage = (event: MessageEvent) => {
      // Only the frame of this attempt speaks for it; messages from anywhere else are not answers.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      receive(attempt, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [attempt, receive]);

  if (!attempt) return null;
  return (
    <iframe
      key={attempt.key}
      ref={frame}
      title="card-hasher"
      data-testid="card-hasher-page"
      aria-hidden
      tabIndex={-1}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={attempt.html}
      style={hiddenFrame}
    />
  );
}
