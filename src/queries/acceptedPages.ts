import type { PagedList } from '@/models/records';

/**
 * The answered pages a list keeps, in the order they were asked for (`pageNumbers[i]` is the
 * page asked for that gave `pages[i]`): page 1 starts the list again; a later page is kept only
 * when its number differs from the kept list's `current_page` and is not above its `last_page`,
 * which drops a page that arrives twice or one past the end. A later page whose answer says it
 * is another page than the one asked for is dropped too: its rows would repeat held ones.
 */
export function acceptedPages<T>(
  pages: readonly PagedList<T>[],
  pageNumbers: readonly number[],
): PagedList<T>[] {
  const kept: PagedList<T>[] = [];
  pages.forEach((page, i) => {
    const n = pageNumbers[i];
    if (n === 1) {
      kept.length = 0;
      kept.push(page);
      return;
    }
    const held = kept[kept.length - 1];
    if (!held || n === held.meta.current_page || n > held.meta.last_page) return;
    if (page.meta.current_page !== n) return;
    kept.push(page);
  });
  return kept;
}
