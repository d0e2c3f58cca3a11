/*
 * Turns an order and the current time into a badge, a note and at most one kind of offer.
 * `orderStanding` decides where the order stands, and the rest follows from its `kind` and
 * `presentation`. Paying goes through `payPendingOrder`, while buying again is left to the
 * caller's `onBuyAgain`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { useDrawnNow } from '@/hooks/useDrawnNow';
import { pendingPaymentAction } from '@/models/enums';
import type { Order } from '@/models/records';
import { useTheme } from '@/theme/useTheme';
import { Dates } from '@/utils/Dates';
import { eventStillAhead, orderStanding } from '@/utils/orderStanding';

import { payPendingOrder } from './orderPayment';

/**
 * Maps the icon names used by the badge to images, so the model code need not import any.
 */
const BADGE_ICONS = { check: images.check, close: images.close } as const;
const ACTION_ICONS = { copy: images.copy, download: images.download } as const;
const DEADLINE_PATTERN = 'DD/MM/YYYY [às] HH:mm';

export interface OrderStatusBlockProps {
  order: Order;
  /** Opens the order's event again, for an order that can no longer be paid. */
  onBuyAgain?: (order: Order) => void;
}

/**
 * The status of an order and what it offers: the badge, and for an order still payable the deadline
 * and the payment button its payment type calls for; an order whose reservation or payment ran out,
 * or whose card was refused, says so and offers to buy again instead.
 */
export const OrderStatusBlock = memo(function OrderStatusBlock({
  order,
  onBuyAgain,
}: OrderStatusBlockProps) {
  const theme = useTheme();
  // One instant serves both the standing and the event check, so the two cannot disagree about
  // what is past.
  const now = useDrawnNow();
  const standing = orderStanding(order, now);
  const { badge, paymentAction } = standing.presentation;
  // Needs two things: a standing that allows payment and a payment type that has an action. A
  // pending 'Não realizado' order therefore gets none.
  const action = paymentAction ? pendingPaymentAction(order.payment_type) : undefined;
  // Beyond the right standing, a callback must have been given and the event must still be ahead.
  const buyAgain =
    (standing.kind === 'lapsed' || standing.kind === 'cardRefused') &&
    onBuyAgain !== undefined &&
    eventStillAhead(order, now);
  const note = (() => {
    switch (standing.kind) {
      case 'awaiting':
        // The deadline is shown only beside a button to pay with; without an action the badge
        // stands alone.
        return standing.payUntil && action
          ? `Pague até ${Dates.format(standing.payUntil, DEADLINE_PATTERN)}`
          : undefined;
      case 'lapsed':
        // When the moment of expiry is not known, the sentence goes without the date.
        return standing.at
          ? `Pedido expirado: o prazo para pagamento terminou em ${Dates.format(standing.at, DEADLINE_PATTERN)}.`
          : 'Pedido expirado: o prazo para pagamento terminou.';
      case 'cardRefused':
        return 'O pagamento com cartão foi recusado e este pedido não foi concluído.';
      default:
        return undefined;
    }
  })();
  // `buyAgain` need not be tested here: it requires 'lapsed' or 'cardRefused', and both of these
  // set a note.
  if (!badge && !action && !note) return null;
  return (
    <View style={styles.block}>
      {badge ? (
        <Button
          title={badge.text}
          variant={badge.palette}
          icon={badge.icon ? BADGE_ICONS[badge.icon] : undefined}
          iconPosition="right"
        />
      ) : null}
      {note ? (
        <Text
          style={[
            styles.note,
            badge ? styles.spaced : null,
            {
              color:
                standing.kind === 'awaiting'
                  ? theme.palette.platform.title
                  : theme.palette.danger.main,
              fontFamily: theme.fontFamily.opensans.bold,
            },
          ]}
        >
          {note}
        </Text>
      ) : null}
      {action ? (
        <Button
          title={action.label}
          variant="primary"
          outlined
          icon={action.icon ? ACTION_ICONS[action.icon] : undefined}
          iconPosition="right"
          onPress={() => {
            // The press handler does not await the promise, so a failure, such as a rejected
            // clipboard write, is caught here and logged instead of becoming an unhandled
            // rejection.
            payPendingOrder(action.kind, order).catch((error: unknown) =>
              console.warn('Quorivo pay', error),
            );
          }}
          style={styles.spaced}
        />
      ) : null}
      {buyAgain ? (
        <Button
          title="Comprar novamente"
          variant="primary"
          outlined
          onPress={() => onBuyAgain(order)}
          style={styles.spaced}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    marginTop: 16,
  },
  spaced: {
    marginTop: 8,
  },
  note: {
    fontSize: 12,
    textAlign: 'center',
  },
});
