/** Paging rules and texts shared by every list that pages (events, orders, tickets). */
import type { PagedList } from '@/models/records';

/**
 * How one answered page changes the held list: page 1 replaces it; a later page is appended only
 * when its number differs from the held `current_page` and is not above the held `last_page`,
 * which drops a page that arrives twice (two end-of-list events in a row) or one past the end.
 * Gives null when the answer is dropped.
 */
export function mergePage<T>(
  held: PagedList<T>,
  page: number,
  answer: PagedList<T>,
): PagedList<T> | null {
  if (page === 1) return answer;
  if (page === held.meta.current_page || page > held.meta.last_page) return null;
  return { ...answer, data: [...held.data, ...answer.data] };
}

/** The subtitle of the error view of a failed first page, and its button. */
export const LIST_FAILED_SUBTITLE = 'Não foi possível exibir a listagem,\nrecarregue a página.';
export const RELOAD_PAGE = 'Recarregar página';
