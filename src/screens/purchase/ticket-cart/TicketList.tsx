/*
 * Lays out one row per ticket in a scroll area and decides in a single place whether the whole
 * order is full. The cart amount in the store is compared with the order cap, and the resulting
 * flag goes to every row alike, so tickets of different types count towards the same cap. Rows
 * change the cart through the shared action passed down to them.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { EventTicket } from '@/models/records';
import { cartAmount, useCartActions, useCartSelector, type CartState } from '@/stores/cart';
import { useWindowSize } from '@/theme/windowSize';

import { TicketCartRow } from './TicketCartRow';

export interface TicketListProps {
  tickets: EventTicket[];
  clearSignal: number;
  maxOrderTickets?: number | null;
}

/** The tickets on sale, at most 45% of the window tall. */
export const TicketList = memo(function TicketList({
  tickets,
  clearSignal,
  maxOrderTickets,
}: TicketListProps) {
  const { height } = useWindowSize();
  const { changeCart } = useCartActions();
  const cap = maxOrderTickets ?? 0;
  // With a cap of 10, a cart amount of 9 gives false and 10 gives true. A null, absent or 0 cap
  // ends up as 0 and never blocks.
  const capReached = useCartSelector(
    useCallback((state: CartState) => cap > 0 && cartAmount(state.cart) >= cap, [cap]),
  );

  return (
    <ScrollView style={[styles.list, { maxHeight: height * 0.45 }]} testID="ticket-list">
      {tickets.map((ticket, index) => (
        <TicketCartRow
          key={ticket.id}
          ticket={ticket}
          clearSignal={clearSignal}
          isLast={index === tickets.length - 1}
          increaseBlocked={capReached}
          maxOrderTickets={maxOrderTickets}
          changeCart={changeCart}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
