/*
 * Exercises the cart operations and the discount rule on bare jotai stores, with no component
 * rendered. Each test of the operations seeds its own store through `cartWith`, calls the
 * operations and reads the state back, so no quantity or coupon leaks between tests. The verdict
 * of a coupon check is passed in as a boolean here; `hasDiscount`, the rule on a ticket answer, is
 * tested apart.
 */
import { createStore } from 'jotai';

import { cartOperations, cartState, hasDiscount, initialCartState } from '@/stores/cart';

import { makeEvent, makeEventTicket, makeEventTickets } from '../../test/factories';

function cartWith(cart: Record<number, number>) {
  const store = createStore();
  store.set(cartState, { ...initialCartState(makeEvent()), cart });
  return { cart: cartOperations(store), state: () => store.get(cartState) };
}

describe('the quantities', () => {
  it('keep only the tickets still on sale, each with an entry, the others dropped', () => {
    // Ticket 987654 is not among the tickets kept, so its 4 is dropped; ticket 2 had no entry and
    // gains one of 0.
    const { cart, state } = cartWith({ 1: 2, 987654: 4 });
    cart.keepTickets([makeEventTicket({ id: 1 }), makeEventTicket({ id: 2 })]);
    expect(state().cart).toEqual({ 1: 2, 2: 0 });
  });

  it('change one ticket at a time', () => {
    const { cart, state } = cartWith({ 1: 2 });
    cart.changeCart(3, 1);
    // Setting 0 keeps the entry instead of deleting it; `cartItems` filters such entries out when
    // an order is reserved.
    cart.changeCart(1, 0);
    expect(state().cart).toEqual({ 1: 0, 3: 1 });
  });
});

describe('the coupon', () => {
  it('a code that prices tickets is applied and valid, and the quantities stay', () => {
    const { cart, state } = cartWith({ 1: 2 });
    cart.checkingCoupon();
    cart.couponChecked('QUORIVO10', true);
    expect(state()).toMatchObject({
      cart: { 1: 2 },
      discountCode: 'QUORIVO10',
      discountState: 'valid',
    });
  });

  it('a code that prices nothing is refused, and the quantities stay', () => {
    const { cart, state } = cartWith({ 1: 3 });
    cart.couponChecked('NAOEXISTE', false);
    expect(state()).toMatchObject({ cart: { 1: 3 }, discountCode: undefined });
    expect(state().discountState).toBe('invalid');
  });

  it('no verdict stands while a check runs; dropping the coupon leaves none', () => {
    const { cart, state } = cartWith({});
    // Starting from a refusal shows that `checkingCoupon` itself clears the verdict, since a new
    // cart already has 'none'.
    cart.couponChecked('NAOEXISTE', false);
    cart.checkingCoupon();
    expect(state().discountState).toBe('none');
    cart.couponChecked('QUORIVO10', true);
    cart.dropCoupon();
    expect(state()).toMatchObject({ discountCode: undefined, discountState: 'none' });
  });

  // A discounted price of 0 counts because the rule compares with null and not by truthiness.
  it.each([
    ['a discounted ticket', [makeEventTicket({ discount: 40 })], true],
    ['a ticket discounted to 0', [makeEventTicket({ discount: 0 })], true],
    ['no discount at all', [makeEventTicket({ discount: null })], false],
  ])('an answer with %s gives a discount: %p', (_case, tickets, expected) => {
    expect(hasDiscount(makeEventTickets(tickets))).toBe(expected);
  });
});
