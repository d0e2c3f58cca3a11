import type { PagedList } from '@/models/records';

import { acceptedPages } from './acceptedPages';

function page(current: number, last: number, rows: string[]): PagedList<string> {
  return { data: rows, meta: { current_page: current, last_page: last, first_page: 1, total: 0 } };
}

const rowsOf = (pages: PagedList<string>[]) => pages.flatMap((p) => p.data);

describe('acceptedPages', () => {
  const one = page(1, 3, ['a', 'b']);
  const two = page(2, 3, ['c', 'd']);

  it('keeps page 1 and the pages after it in turn, each taking the paging of the last', () => {
    const three = page(3, 4, ['e']);
    const kept = acceptedPages([one, two, three], [1, 2, 3]);
    expect(rowsOf(kept)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(kept[kept.length - 1].meta).toMatchObject({ current_page: 3, last_page: 4 });
  });

  it('starts over at a page 1, whatever came before it', () => {
    const fresh = page(1, 5, ['x']);
    expect(acceptedPages([one, two, fresh], [1, 2, 1])).toEqual([fresh]);
  });

  it.each([
    ['the held page arriving again', [one, two, page(2, 3, ['z'])], [1, 2, 2]],
    ['a page beyond the last one', [one, two, page(3, 3, []), page(4, 3, ['z'])], [1, 2, 3, 4]],
    [
      'any page but the first of a single-page list',
      [page(1, 1, ['a']), page(2, 1, ['z'])],
      [1, 2],
    ],
    ['a later page with no page 1 before it', [page(2, 3, ['z'])], [2]],
    ['a later page that says it is another page', [one, page(1, 3, ['z'])], [1, 2]],
  ])('drops %s', (_case, pages, numbers) => {
    expect(rowsOf(acceptedPages(pages, numbers))).not.toContain('z');
  });
});
