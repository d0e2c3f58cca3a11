import type { PagedList } from '@/models/records';

import { mergePage } from './Paging';

function page(current: number, last: number, rows: string[]): PagedList<string> {
  return { data: rows, meta: { current_page: current, last_page: last, first_page: 1, total: 0 } };
}

describe('mergePage', () => {
  const held = page(2, 3, ['a', 'b', 'c', 'd']);

  it('replaces the held list with page 1, whatever it held', () => {
    const first = page(1, 5, ['x']);
    expect(mergePage(held, 1, first)).toBe(first);
  });

  it('appends the next page and takes its paging', () => {
    expect(mergePage(held, 3, page(3, 4, ['e']))).toEqual(page(3, 4, ['a', 'b', 'c', 'd', 'e']));
  });

  it.each([
    ['the held page arriving again', held, 2],
    ['a page beyond the last one', held, 4],
    ['any page but the first of a single-page list', page(1, 1, ['a']), 2],
  ])('drops %s', (_case, before, n) => {
    expect(mergePage(before, n, page(n, 3, ['z']))).toBeNull();
  });
});
