import { savedEventOf } from '@/models/savedEvent';
import { savedEventRows } from '@/utils/savedEvents';

import { makeEvent } from '../../test/factories';

const NOW = '2026-12-23T10:00:00-03:00';
const hoursFromNow = (hours: number) => new Date(Date.parse(NOW) + hours * 3_600_000).toISOString();

/** A saved event that starts and ends so many hours from now. */
const at = (slug: string, startHours: number, endHours: number) =>
  savedEventOf(
    makeEvent({ slug, start_date: hoursFromNow(startHours), end_date: hoursFromNow(endHours) }),
    0,
  );

const order = (events: ReturnType<typeof at>[]) =>
  savedEventRows(events, NOW).map(
    ({ event, ended }) => `${event.slug}${ended ? ' (encerrado)' : ''}`,
  );

describe('savedEventRows', () => {
  it('shows those to come first, the soonest first, and those over last, the last to end first', () => {
    expect(
      order([
        at('ended-long-ago', -400, -396),
        at('next-month', 700, 704),
        at('ended-yesterday', -30, -26),
        at('tomorrow', 24, 28),
      ]),
    ).toEqual([
      'tomorrow',
      'next-month',
      'ended-yesterday (encerrado)',
      'ended-long-ago (encerrado)',
    ]);
  });

  it.each([
    { case: 'under way (started, not ended)', start: -2, end: 3, ended: false },
    { case: 'ending this very instant', start: -4, end: 0, ended: true },
    { case: 'started and ended an hour ago', start: -5, end: -1, ended: true },
    { case: 'ending a minute from now', start: -3, end: 1 / 60, ended: false },
  ])('an event $case is over: $ended', ({ start, end, ended }) => {
    expect(savedEventRows([at('x', start, end)], NOW)[0].ended).toBe(ended);
  });

  it('puts an event under way before one still to come', () => {
    expect(order([at('later', 5, 8), at('under-way', -1, 2)])).toEqual(['under-way', 'later']);
  });

  it('leaves the given list as it was', () => {
    const events = [at('ended', -5, -1), at('to-come', 5, 8)];
    savedEventRows(events, NOW);
    expect(events.map((event) => event.slug)).toEqual(['ended', 'to-come']);
  });
});
