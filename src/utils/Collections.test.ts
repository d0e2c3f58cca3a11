import { Collections } from '@/utils/Collections';

describe('Collections.groupBy', () => {
  it('keeps keys in first-seen order and elements in list order', () => {
    const groups = Collections.groupBy(['b1', 'a1', 'b2', 'c1', 'a2'], (s) => s[0]);
    expect([...groups.entries()]).toEqual([
      ['b', ['b1', 'b2']],
      ['a', ['a1', 'a2']],
      ['c', ['c1']],
    ]);
  });

  it('tells 1 from "1" and null from undefined', () => {
    const items = [{ k: 1 }, { k: '1' }, { k: null }, { k: undefined }, { k: 1 }];
    const groups = Collections.groupBy(items, (item) => item.k);
    expect([...groups.keys()]).toEqual([1, '1', null, undefined]);
    expect(groups.get(1)).toHaveLength(2);
  });
});
