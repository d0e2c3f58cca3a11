import { memo, useCallback } from 'react';

import type { EventTicket } from '@/models/records';
import { useCartSelector, type CartState } from '@/stores/cart';

import { TicketRow } from './TicketRow';

export interface TicketCartRowProps {
  ticket: EventTicket;
  clearSignal: number;
  isLast: boolean;
  increaseBlocked: boolean;
  maxOrderTickets?: number | null;
  changeCart: (ticketId: number, quantity: number) => void;
}

/** A ticket row bound to the cart: it follows its own ticket's quantity only. */
export const TicketCartRow = memo(function TicketCartRow({
  ticket,
  clearSignal,
  isLast,
  increaseBlocked,
  maxOrderTickets,
  changeCart,
}: TicketCartRowProps) {
  const { id } = ticket;
  const quantity = useCartSelector(useCallback((state: CartState) => state.cart[id] ?? 0, [id]));
  const change = useCallback((next: number) => changeCart(id, next), [changeCart, id]);

  return (
    <TicketRow
      ticket={ticket}
      initialQuantity={quantity}
      clearSignal={clearSignal}
      isLast={isLast}
      increaseBlocked={increaseBlocked}
      maxOrderTickets={maxOrderTickets}
      onIncrease={change}
      onDecrease={change}
    />
  );
});
