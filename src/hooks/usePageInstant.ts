/**
 * A phone draws every screen itself: no page comes drawn from a server, so there is never a
 * page's instant to draw at (see usePageInstant.web.ts).
 */
export function usePageInstant(): number | null {
  return null;
}
