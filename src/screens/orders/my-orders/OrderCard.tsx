/*
 * Lays out one order inside an `EventBannerCard`: number and value, creation date and payment
 * method, one block per ticket, then the status block. The order is passed down whole and handed
 * back whole to the callbacks, so a list can share the same functions among all its cards and the
 * `memo` can skip those whose props did not change. Missing fields fall back to an empty text,
 * zero or an omitted line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EventBannerCard } from '@/components/events/EventBannerCard';
import { orderStatusPresentation } from '@/models/enums';
import type { Order } from '@/models/records';
import { useTheme } from '@/theme/useTheme';
import { Dates } from '@/utils/Dates';
import { Formatters } from '@/utils/Formatters';
import { paymentMethodName } from '@/utils/orderStanding';

import { OrderStatusBlock } from './OrderStatusBlock';
import { OrderTicketBlock } from './OrderTicketBlock';

/**
 * Without `onBuyAgain` the status block offers no buying again, whatever the order's state.
 */
export interface OrderCardProps {
  order: Order;
  style?: StyleProp<ViewStyle>;
  onDownloadTickets: (order: Order) => void;
  onShareTickets: (order: Order) => void;
  /** Opens the order's event again, for an order that can no longer be paid. */
  onBuyAgain?: (order: Order) => void;
}

/** One order of the user's list: the event, number and value, its tickets, and its status with what it offers. */
export const OrderCard = memo(function OrderCard({
  order,
  style,
  onDownloadTickets,
  onShareTickets,
  onBuyAgain,
}: OrderCardProps) {
  const theme = useTheme();
  // May be absent, hence the optional reads below; the name and start date then become empty
  // strings.
  const event = order.event;
  const text = {
    color: theme.palette.platform.text,
    fontFamily: theme.fontFamily.opensans.regular,
  };
  const bold = { color: theme.palette.platform.title, fontFamily: theme.fontFamily.opensans.bold };
  // The name to show, not the raw type; when it is empty or absent the payment line is left out.
  const method = paymentMethodName(order.payment_type);
  // `moneyMask` is given cents, so a `total_value` of 25.5 goes in as 2550 and a missing one as 0.
  // The ticket buttons follow the status word alone, while `OrderStatusBlock` also weighs the
  // deadline and payment type. The row of facts is dropped when there is neither a date nor a
  // method, so it leaves no empty margin.
  return (
    <EventBannerCard
      name={event?.name ?? ''}
      banner={event?.banner}
      location={event?.event_location?.name}
      ageRange={event?.age_range}
      startDate={event?.start_date ?? ''}
      showTicketActions={orderStatusPresentation(order.status).ticketButtons}
      onDownloadTickets={() => onDownloadTickets(order)}
      onShareTickets={() => onShareTickets(order)}
      style={style}
      testID={`order-card-${order.token_ticket ?? ''}`}
    >
      <View style={styles.numbers}>
        <Text style={[styles.caps, text]}>
          {'Nº PEDIDO '}
          <Text style={bold}>{order.token_ticket ?? ''}</Text>
        </Text>
        <Text style={[styles.caps, styles.value, text]}>
          {'Valor '}
          <Text style={bold}>{Formatters.moneyMask((order.total_value ?? 0) * 100)}</Text>
        </Text>
      </View>
      {order.created_at || method ? (
        <View style={styles.facts}>
          {order.created_at ? (
            <Text style={[styles.fact, text]}>
              {'Feito em '}
              <Text style={bold}>{Dates.format(order.created_at, 'DD/MM/YYYY [às] HH:mm')}</Text>
            </Text>
          ) : null}
          {method ? (
            <Text style={[styles.fact, text]}>
              {'Forma de pagamento: '}
              <Text style={bold}>{method}</Text>
            </Text>
          ) : null}
        </View>
      ) : null}
      {(order.tickets ?? []).map((ticket) => (
        <OrderTicketBlock key={ticket.code} ticket={ticket} />
      ))}
      <OrderStatusBlock order={order} onBuyAgain={onBuyAgain} />
    </EventBannerCard>
  );
});

/**
 * `value` takes the width left beside the order number and aligns right, keeping the amount at the
 * card's edge.
 */
const styles = StyleSheet.create({
  numbers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  caps: {
    fontSize: 12,
    textTransform: 'uppercase',
  },
  facts: {
    marginTop: 4,
  },
  fact: {
    fontSize: 12,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    marginLeft: 8,
  },
});
