/** The cart: the event being bought for, the tickets on sale, quantities and the coupon. */
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import type { Event, EventTicket, EventTickets } from '@/models/records';
import { eventApi } from '@/services/apis';

type Store = ReturnType<typeof useStore>;

export type DiscountState = 'none' | 'valid' | 'invalid';

export interface CartState {
  /** Quantity per ticket id; an entry of 0 may stand. */
  cart: Record<number, number>;
  event?: Event;
  isFetching: boolean;
  eventTickets?: EventTickets;
  discountCode?: string;
  discountState: DiscountState;
}

export interface CartTotals {
  /** Amount to pay: discounted unit prices plus fees, times quantities. */
  total: number;
  /** Number of tickets chosen. */
  amount: number;
  /** Amount saved: per-ticket discounts times quantities, plus the cart discount. */
  discount: number;
}

export function initialCartState(event?: Event): CartState {
  return {
    cart: {},
    event,
    isFetching: false,
    eventTickets: undefined,
    discountCode: undefined,
    discountState: 'none',
  };
}

export const cartState = atom<CartState>(initialCartState());
cartState.debugLabel = 'cartState';

/** The unit price: the discounted price when there is one, else the full price. */
function unitPrice(ticket: EventTicket): number {
  return ticket.discount != null ? ticket.discount : ticket.value;
}

export function cartTotals(state: CartState): CartTotals {
  const amount = Object.values(state.cart).reduce((sum, quantity) => sum + quantity, 0);
  let total = 0;
  let ticketDiscount = 0;
  for (const ticket of state.eventTickets?.tickets ?? []) {
    const quantity = state.cart[ticket.id] ?? 0;
    const price = unitPrice(ticket);
    total += (price + ticket.fee) * quantity;
    ticketDiscount += (ticket.value - price) * quantity;
  }
  const discount =
    (Number.isNaN(ticketDiscount) ? 0 : ticketDiscount) + (state.eventTickets?.cart_discount ?? 0);
  return { total, amount, discount };
}

export const cartTotalizerState = atom((get) => cartTotals(get(cartState)));
cartTotalizerState.debugLabel = 'cartTotalizerState';

export interface CartOperations {
  reset(event?: Event): void;
  setEvent(event: Event): void;
  clearCart(): void;
  changeCart(ticketId: number, quantity: number): void;
  /** Loads the tickets on sale of the cart's event, optionally priced with a coupon code. */
  loadTickets(onError: (error: unknown) => void, code?: string): Promise<void>;
}

export interface UseCart extends CartOperations {
  state: CartState;
  totalizers: CartTotals;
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
    async loadTickets(onError, code) {
      const started = store.get(cartState);
      merge({ isFetching: true, discountState: 'none' });
      try {
        const answer = await eventApi.availableTickets(started.event?.slug ?? '', code);
        const cart: Record<number, number> = {};
        for (const ticket of answer.tickets) cart[ticket.id] = started.cart[ticket.id] ?? 0;
        const hasDiscount = answer.tickets.some((ticket) => ticket.discount != null);
        const discountState: DiscountState =
          code == null || code === '' ? 'none' : hasDiscount ? 'valid' : 'invalid';
        merge({
          cart,
          isFetching: false,
          eventTickets: answer,
          discountCode: hasDiscount ? code : undefined,
          discountState,
        });
      } catch (error) {
        onError(error);
        merge({ isFetching: false });
      }
    },
  };
}

/** The cart operations alone: a component that only changes the cart never re-renders on it. */
export function useCartActions(): CartOperations {
  const store = useStore();
  return useMemo(() => cartOperations(store), [store]);
}

/**
 * One value read from the cart and its totals; the component re-renders only when that value
 * changes. Pass a stable selector (module-level or memoized).
 */
export function useCartSelector<T>(selector: (state: CartState, totals: CartTotals) => T): T {
  const selected = useMemo(
    () => atom((get) => selector(get(cartState), get(cartTotalizerState))),
    [selector],
  );
  return useAtomValue(selected);
}

/** The cart facade. */
export function useCart(): UseCart {
  const store = useStore();
  const state = useAtomValue(cartState);
  const totalizers = useAtomValue(cartTotalizerState);
  const operations = useMemo(() => cartOperations(store), [store]);
  return { state, totalizers, ...operations };
}
