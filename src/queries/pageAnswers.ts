/**
 * The answers a page came from the server with (src/queries/pageLoaders.ts). A screen whose
 * answers are stale at once (the event page: asked for on every opening) takes the page's answer
 * as it is on its first showing instead of asking the service again at once; every later opening
 * asks as before.
 */
import type { DehydratedState, Query } from '@tanstack/react-query';

const fromPage = new Map<string, number>();

/** Notes the answers of the page's state; in the browser only (the server renders many pages). */
export function notePageAnswers(state: DehydratedState | null | undefined): void {
  if (!state || typeof window === 'undefined') return;
  for (const query of state.queries)
    if (query.state.status === 'success') fromPage.set(query.queryHash, query.state.dataUpdatedAt);
}

/** Whether the query still holds the page's answer; true once per answer. */
export function takePageAnswer(query: Pick<Query, 'queryHash' | 'state'>): boolean {
  const at = fromPage.get(query.queryHash);
  if (at === undefined) return false;
  fromPage.delete(query.queryHash);
  return at === query.state.dataUpdatedAt;
}

/**
 * Whether the query still holds the answer its page came with, for as long as it does: a list's
 * first page, which a refresh or a later page replaces, and which is dropped once the list is left.
 */
export function holdsPageAnswer(query: Pick<Query, 'queryHash' | 'state'>): boolean {
  const at = fromPage.get(query.queryHash);
  return at !== undefined && at === query.state.dataUpdatedAt;
}
