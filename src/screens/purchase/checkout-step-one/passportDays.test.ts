import { passportDays } from './passportDays';

const ticket = (index: number, passport?: string | null, passportIndex?: number | null) => ({
  index,
  passport,
  passportIndex,
});

describe('passportDays', () => {
  it.each<[string, ReturnType<typeof ticket>[], [number, number[]][]]>([
    [
      'two copies of a three-day passport, each its own person',
      [1, 1, 1, 2, 2, 2].map((copy, i) => ticket(i, 'Passaporte', copy)),
      [
        [0, [1, 2]],
        [3, [4, 5]],
      ],
    ],
    [
      'days of one copy apart in the order',
      [ticket(0, 'Passaporte', 1), ticket(1, null, null), ticket(2, 'Passaporte', 1)],
      [[0, [2]]],
    ],
    [
      'two passports bought once each',
      [ticket(0, 'Fim de semana', 1), ticket(1, 'Fim de semana', 1), ticket(2, 'Combo', 1)],
      [[0, [1]]],
    ],
    ['a passport of one ticket', [ticket(0, 'Combo', 1), ticket(1, 'Combo', 2)], []],
    ['ordinary tickets', [ticket(0), ticket(1, null, null), ticket(2, '', 1)], []],
  ])('%s', (_case, attendees, days) => {
    expect([...passportDays(attendees)]).toEqual(days);
  });
});
