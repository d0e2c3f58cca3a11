/*
 * Shows the ticket count, the discount if there is one, and the button that starts the
 * reservation. The figures come straight from the cart through a selector, worked out at the
 * prices in eventTickets, so a quantity change reaches this component without passing through its
 * parent. The parent supplies the tickets, the coupon flag and the callback; being memoized, the
 * component skips a parent render that leaves those props unchanged.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import type { EventTickets } from '@/models/records';
import { cartTotals, useCartSelector, type CartState } from '@/stores/cart';
import { useTheme } from '@/theme/useTheme';
import { Formatters } from '@/utils/Formatters';

export interface TicketCartTotalsProps {
  /** The tickets on sale, whose prices the quantities are worked out at. */
  eventTickets: EventTickets | undefined;
  /** With a coupon in force the totals line sits at the left, beside the coupon box. */
  couponApplied: boolean;
  onProceed: () => void;
}

/** "total (n)", the discount and the proceed button: the part of the sheet that follows every quantity. */
export const TicketCartTotals = memo(function TicketCartTotals({
  eventTickets,
  couponApplied,
  onProceed,
}: TicketCartTotalsProps) {
  const theme = useTheme();
  // The selector is rebuilt only when eventTickets changes, for example when a coupon brings new
  // prices.
  const { amount, total, discount } = useCartSelector(
    useCallback((state: CartState) => cartTotals(state.cart, eventTickets), [eventTickets]),
  );
  // moneyMask is given hundredths: a total of 319 goes in as 31900 and shows as R$ 319,00.
  const money = (value: number) => Formatters.moneyMask(value * 100);
  const textFont = { fontFamily: theme.fontFamily.montserrat.bold };
  // Based on the count and not the total, so an order of free tickets can still proceed at R$
  // 0,00.
  const enabled = amount > 0;

  return (
    <View>
      <View style={[styles.totals, { alignItems: couponApplied ? 'flex-start' : 'center' }]}>
        <Text style={[styles.total, textFont, { color: theme.palette.platform.title }]}>
          {`total (${amount})`}
        </Text>
        {discount > 0 && (
          <Text
            style={[
              styles.discount,
              { color: theme.palette.success.main, fontFamily: theme.fontFamily.opensans.semiBold },
            ]}
          >
            {`desconto - ${money(discount)}`}
          </Text>
        )}
      </View>
      <Button
        variant="primary"
        disabled={!enabled}
        onPress={onProceed}
        accessibilityLabel={enabled ? `prosseguir ${money(total)}` : 'prosseguir'}
        style={styles.proceed}
      >
        <Text
          style={[
            styles.proceedText,
            {
              color: enabled
                ? theme.palette.primary.contrastText
                : theme.palette.disabled.contrastText,
              fontFamily: theme.fontFamily.montserrat.regular,
            },
          ]}
        >
          prosseguir
          {enabled && <Text style={textFont}>{` ${money(total)}`}</Text>}
        </Text>
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  totals: { marginBottom: 12 },
  total: { fontSize: 14 },
  discount: { fontSize: 12, marginTop: 2 },
  proceed: { marginBottom: 8 },
  proceedText: { fontSize: 12 },
});
