/*
 * Checks the quantity rules as plain functions, without rendering a row. Most cases build limits
 * with ticketLimits first and pass them to the step functions, the same order the row uses.
 */
import {
  canDecrease,
  canIncrease,
  decreasedQuantity,
  increasedQuantity,
  ticketLimits,
} from './ticketQuantity';

describe('ticket quantity rules', () => {
  // A maximum or order cap of 0 counts as no cap, and a negative minimum is raised to 0. Where
  // both caps are set, the smaller wins.
  it.each([
    [{ minimum: 2, maximum: 5 }, undefined, { minimum: 2, maximum: 5 }],
    [{ minimum: null, maximum: null }, 0, { minimum: 0, maximum: Infinity }],
    [{ minimum: -3, maximum: 0 }, 4, { minimum: 0, maximum: 4 }],
    [{ maximum: 10 }, 4, { minimum: 0, maximum: 4 }],
    [{ maximum: 2 }, 4, { minimum: 0, maximum: 2 }],
  ])('limits of %j with order cap %j are %j', (ticket, cap, limits) => {
    expect(ticketLimits(ticket, cap)).toEqual(limits);
  });

  it('walks a minimum-2 maximum-5 ticket up from 0 and back down', () => {
    const limits = ticketLimits({ minimum: 2, maximum: 5 });
    expect(canDecrease(0, limits)).toBe(false);
    const ups: (number | null)[] = [];
    let q = 0;
    // The loop ends only if each allowed step raises q. A null step would leave q unchanged, so
    // the limits used here need a minimum within the maximum.
    while (canIncrease(q, limits, false)) {
      const next = increasedQuantity(q, limits);
      ups.push(next);
      q = next ?? q;
    }
    expect(ups).toEqual([2, 3, 4, 5]);
    expect(decreasedQuantity(5, limits)).toBe(4);
    expect(decreasedQuantity(2, limits)).toBe(0);
  });

  it('reports 0 again on "-" at 0 without a minimum', () => {
    const limits = ticketLimits({});
    expect(canDecrease(0, limits)).toBe(true);
    expect(decreasedQuantity(0, limits)).toBe(0);
  });

  it('cannot choose a ticket whose minimum exceeds its maximum', () => {
    const limits = ticketLimits({ minimum: 4, maximum: 3 });
    expect(increasedQuantity(0, limits)).toBeNull();
  });

  it('blocks "+" from outside whatever the row holds', () => {
    expect(canIncrease(0, ticketLimits({}), true)).toBe(false);
  });
});
