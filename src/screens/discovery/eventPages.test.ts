import type { PagedList } from '@/models/records';

import { mergeEventPage } from './eventPages';

const page = (current: number, last: number, data: string[]): PagedList<string> => ({
  data,
  meta: { current_page: current, last_page: last },
});

describe('mergeEventPage', () => {
  const held = page(2, 3, ['a', 'b']);

  it.each([
    ['page 1 replaces the held rows', held, page(1, 3, ['x']), 1, ['x']],
    ['the next page is appended', held, page(3, 3, ['c']), 3, ['a', 'b', 'c']],
    ['a repeat of the held page is dropped', held, page(2, 3, ['b']), 2, undefined],
    ['the page after the last is dropped', page(3, 3, ['a']), page(4, 3, []), 4, undefined],
    [
      'any page of a single-page list but the first is dropped',
      page(1, 1, ['a']),
      page(2, 1, []),
      2,
      undefined,
    ],
  ])('%s', (_case, before, answer, n, expected) => {
    const merged = mergeEventPage(before, answer, n);
    expect(merged?.data).toEqual(expected);
  });

  it('takes the meta of the appended page', () => {
    expect(mergeEventPage(held, page(3, 4, ['c']), 3)?.meta).toEqual({
      current_page: 3,
      last_page: 4,
    });
  });
});
