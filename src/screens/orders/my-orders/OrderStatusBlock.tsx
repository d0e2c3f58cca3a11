/*
 * Shows what an order's status calls for: a badge, a payment button, both or nothing. The status
 * decides whether a payment action applies at all; only then does the payment type choose which
 * one, and a press passes its kind with the order to payPendingOrder.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { orderStatusPresentation, pendingPaymentAction } from '@/models/enums';
import type { Order } from '@/models/records';

import { payPendingOrder } from './orderPayment';

/**
 * The presentation names an icon by key and this map gives the image, so a new key needs an entry
 * here.
 */
const BADGE_ICONS = { check: images.check, close: images.close } as const;
const ACTION_ICONS = { copy: images.copy, download: images.download } as const;

/** The status badge of an order and, for a pending order, the payment button its payment type calls for. */
export const OrderStatusBlock = memo(function OrderStatusBlock({ order }: { order: Order }) {
  const { badge, paymentAction } = orderStatusPresentation(order.status);
  const action = paymentAction ? pendingPaymentAction(order.payment_type) : undefined;
  // Returning null also leaves out the block's top margin.
  if (!badge && !action) return null;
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
      {action ? (
        <Button
          title={action.label}
          variant="primary"
          outlined
          icon={action.icon ? ACTION_ICONS[action.icon] : undefined}
          iconPosition="right"
          onPress={() => {
            // A rejection, for example from the clipboard write for PIX, is logged here instead of
            // going unhandled.
            payPendingOrder(action.kind, order).catch((error: unknown) =>
              console.warn('Quorivo pay', error),
            );
          }}
          style={styles.action}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    marginTop: 16,
  },
  action: {
    marginTop: 8,
  },
});
