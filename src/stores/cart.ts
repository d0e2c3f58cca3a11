/**
 * The cart: the event being bought for, the quantities chosen and the coupon. Only what the
 * person chose: the tickets on sale, with their prices, are a server answer read through the
 * ticket types query (`useTicketTypesQuery`), and every figure of the cart is worked out from
 * both.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import type { Event, EventTicket, EventTickets } from '@/models/records';

type Store = ReturnType<typeof useStore>;

/** What the last coupon check found: a discount, none, or no check yet (or it failed). */
type DiscountState = 'none' | 'valid' | 'invalid';

export interface CartState {
  /** Quantity per ticket id; an entry of 0 may stand. */
  cart: Record<number, number>;
  event?: Event;
  /** The coupon in force: the code of the last check that found a discount. */
  discountCode?: string;
  discountState: DiscountState;
}

export interface CartTotals {
  /** Amount to pay: discounted unit prices plus fees, times quantities, less the cart discount. */
  total: number;
  /** Number of tickets chosen. */
  amount: number;
  /** Amount saved: per-ticket discounts times quantities, plus the cart discount. */
  discount: number;
}

export function initialCartState(event?: Event): CartState {
  return { cart: {}, event, discountCode: undefined, discountState: 'none' };
}

export const cartState = atom<CartState>(initialCartState());
cartState.debugLabel = 'cartState';

/** The unit price: the discounted price when there is one, else the full price. */
function unitPrice(ticket: EventTicket): number {
  return ticket.discount != null ? ticket.discount : ticket.value;
}

/**
 * How many tickets are chosen: every quantity of the cart, whether or not the tickets on sale are
 * at hand (while they reload after a coupon the sheet must still know that tickets are chosen).
 */
export function cartAmount(cart: Record<number, number>): number {
  return Object.values(cart).reduce((sum, quantity) => sum + quantity, 0);
}

/**
 * The figures of the chosen quantities at the prices on sale (no tickets: no money, but the
 * tickets chosen still count). The total is what the reservation will charge: the whole-cart
 * discount of a coupon comes off it, as it does off the order, never below zero.
 */
export function cartTotals(cart: Record<number, number>, onSale?: EventTickets): CartTotals {
  const tickets = onSale?.tickets ?? [];
  let gross = 0;
  let ticketDiscount = 0;
  for (const ticket of tickets) {
    const quantity = cart[ticket.id] ?? 0;
    const price = unitPrice(ticket);
    gross += (price + ticket.fee) * quantity;
    ticketDiscount += (ticket.value - price) * quantity;
  }
  const cartDiscount = onSale === undefined ? 0 : (onSale.cart_discount ?? 0);
  const total = gross > 0 ? Math.max(0, gross - cartDiscount) : 0;
  const discount = (Number.isNaN(ticketDiscount) ? 0 : ticketDiscount) + cartDiscount;
  return { total, amount: cartAmount(cart), discount };
}

/** True when any discount of the answer applies: a coupon that gives one is valid. */
export function hasDiscount(onSale: EventTickets): boolean {
  return onSale.tickets.some((ticket) => ticket.discount != null);
}

export interface CartOperations {
  reset(event?: Event): void;
  setEvent(event: Event): void;
  clearCart(): void;
  changeCart(ticketId: number, quantity: number): void;
  /** Only the quantities of these tickets stay: a ticket no longer on sale is no longer chosen. */
  keepTickets(tickets: readonly EventTicket[]): void;
  /** A coupon check has started: no verdict stands meanwhile. */
  checkingCoupon(): void;
  /** A coupon check answered: a code that gives a discount is applied, any other is refused. */
  couponChecked(code: string, valid: boolean): void;
  /** The coupon in force is dropped (after a failed reservation). */
  dropCoupon(): void;
}

export interface UseCart extends CartOperations {
  state: CartState;
}

/** The cart operations on a given state store; `useCart` binds them to the app's store. */
export function cartOperations(store: Store): CartOperations {
  const merge = (fields: Partial<CartState>) =>
    store.set(cartState, (current) => ({ ...current, ...fields }));

  return {
    reset(event) {
      store.set(cartState, initialCartState(event));
    },
    setEvent(event) {
      store.set(cartState, initialCartState(event));
    },
    clearCart() {
      merge({ cart: {} });
    },
    changeCart(ticketId, quantity) {
      const current = store.get(cartState);
      merge({ cart: { ...current.cart, [ticketId]: quantity } });
    },
    keepTickets(tickets) {
      const current = store.get(cartState).cart;
      const cart: Record<number, number> = {};
      for (const ticket of tickets) cart[ticket.id] = current[ticket.id] ?? 0;
      merge({ cart });
    },
    checkingCoupon() {
      merge({ discountState: 'none' });
    },
    couponChecked(code, valid) {
      merge(
        valid
          ? { discountCode: code, discountState: 'valid' }
          : { discountCode: undefined, discountState: 'invalid' },
      );
    },
    dropCoupon() {
      merge({ discountCode: undefined, discountState: 'none' });
    },
  };
}

/** The cart operations alone: a component that only changes the cart never re-renders on it. */
export function useCartActions(): CartOperations {
  const store = useStore();
  return useMemo(() => cartOperations(store), [store]);
}

/**
 * One value read from the cart; the component re-renders only when that value changes. Pass a
 * stable selector (module-level or memoized).
 */
export function useCartSelector<T>(selector: (state: CartState) => T): T {
  const selected = useMemo(() => atom((get) => selector(get(cartState))), [selector]);
  return useAtomValue(selected);
}

/** The cart facade. */
export function useCart(): UseCart {
  const store = useStore();
  const state = useAtomValue(cartState);
  const operations = useMemo(() => cartOperations(store), [store]);
  return { state, ...operations };
}
