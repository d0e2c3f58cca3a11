import type { PagedList } from '@/models/records';

/** The empty paged list that list screens start from and return to when they are reset. */
export class PageData {
  static emptyPageData<T>(): PagedList<T> {
    return { meta: { total: 0, last_page: 1, first_page: 1, current_page: 1 }, data: [] };
  }
}
