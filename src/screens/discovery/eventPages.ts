/** Paging rules shared by the event lists. */
import type { PagedList } from '@/models/records';

/**
 * The held list after an answer for page `page` arrives, or undefined when the answer is dropped.
 * Page 1 replaces the list. A later page is appended only when its number differs from the held
 * current page and is not beyond the held last page, so a page never lands twice.
 */
export function mergeEventPage<T>(
  held: PagedList<T>,
  answer: PagedList<T>,
  page: number,
): PagedList<T> | undefined {
  if (page === 1) return answer;
  if (page === held.meta.current_page || page > held.meta.last_page) return undefined;
  return { ...answer, data: [...held.data, ...answer.data] };
}

/** The text of the flash message raised when a later page fails. */
export const LOAD_MORE_FAILED = 'Não foi possível carregar mais eventos, tente novamente.';

/** The subtitle of the error view of a failed first page. */
export const LIST_FAILED = 'Não foi possível exibir a listagem,\nrecarregue a página.';
export const RELOAD_PAGE = 'Recarregar página';
