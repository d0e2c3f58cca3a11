/**
 * The tab's sessionStorage, or nothing where there is none or it may not be reached (outside a
 * browser, private modes that forbid it).
 */
export function tabSession(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.sessionStorage
      ? window.sessionStorage
      : undefined;
  } catch {
    return undefined;
  }
}
