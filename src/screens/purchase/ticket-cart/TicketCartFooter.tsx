import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import type { EventTickets } from '@/models/records';
import { useTheme } from '@/theme/useTheme';

import { TicketCartTotals } from './TicketCartTotals';

export interface TicketCartFooterProps {
  /** The tickets on sale, for the totals. */
  eventTickets: EventTickets | undefined;
  /** The coupon in force, or empty. */
  discountCode?: string;
  /** Whether the event has coupons at all. */
  couponsOffered: boolean;
  onOpenCoupon: () => void;
  onProceed: () => void;
}

/** Coupon box or button, the totals and the proceed button. */
export const TicketCartFooter = memo(function TicketCartFooter({
  eventTickets,
  discountCode,
  couponsOffered,
  onOpenCoupon,
  onProceed,
}: TicketCartFooterProps) {
  const theme = useTheme();
  const couponApplied = discountCode != null && discountCode !== '';

  return (
    <View style={styles.footer}>
      {couponApplied ? (
        <View
          style={[styles.couponBox, { borderColor: theme.palette.success.main }]}
          testID="coupon-applied"
        >
          <Text
            style={[
              styles.couponCode,
              { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
            ]}
          >
            {discountCode.toUpperCase()}
          </Text>
          <Text
            style={[
              styles.couponNote,
              { color: theme.palette.success.main, fontFamily: theme.fontFamily.opensans.regular },
            ]}
          >
            cupom aplicado!
          </Text>
        </View>
      ) : (
        couponsOffered && (
          <Button
            title="adicionar cupom de desconto"
            variant="muted"
            icon={images.ticket}
            iconPosition="right"
            onPress={onOpenCoupon}
            style={styles.couponButton}
          />
        )
      )}
      <TicketCartTotals
        eventTickets={eventTickets}
        couponApplied={couponApplied}
        onProceed={onProceed}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingTop: 12 },
  couponBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 12,
  },
  couponCode: { fontSize: 14 },
  couponNote: { fontSize: 12 },
  couponButton: { marginBottom: 12 },
});
