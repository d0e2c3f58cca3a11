/**
 * The instant a screen reads while it draws, as long as it draws a page that came drawn from the
 * server: on the server, the instant the host drew the page at; in the browser, while React takes
 * that markup over, the same instant, read from the page. Anything judged from the time as a
 * screen draws (an event over or not, a date relative to today, a deadline) is then judged the
 * same on both sides, whatever the two clocks say: a judgement that differed would leave React
 * with markup other than its own, and it would throw the server's page away. Once the page is the
 * browser's, and for every screen drawn later, there is no page's instant (null): screens read
 * their own clock, as they always did.
 */
import { useContext, useSyncExternalStore } from 'react';

import { ServerPageInstant } from '@/hooks/ServerPageInstant';
import { PAGE_INSTANT_META, readPageInstant } from '@/utils/pageInstant';

/** Nothing ever changes the answer after the page has been taken over. */
const subscribeNever = () => () => undefined;

const noPageInstant = () => null;

function instantOfDocument(): number | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector(`meta[name="${PAGE_INSTANT_META}"]`);
  return readPageInstant(meta?.getAttribute('content'));
}

export function usePageInstant(): number | null {
  const drawnAt = useContext(ServerPageInstant);
  return useSyncExternalStore(subscribeNever, noPageInstant, () => drawnAt ?? instantOfDocument());
}
