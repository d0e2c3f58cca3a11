/*
 * Draws the checkout's remaining time as a coloured strip with a clock icon. The expiry time and
 * callback go straight to `useCountdown`, whose result is formatted into the text on each render,
 * so this component holds no timing logic of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/components/images';
import { useTheme } from '@/theme/useTheme';
import { Formatters } from '@/utils/Formatters';

import { useCountdown } from './useCountdown';

export interface CheckoutCountdownProps {
  expireTime?: Date | null;
  /**
   * `memo` compares this by identity, so a parent that passes a new function on each render makes
   * the banner render again too; `CheckoutLayout` keeps its own stable with `useCallback`.
   */
  onExpire: () => void;
}

/** The banner over both checkout steps; only it re-renders on each tick. */
export const CheckoutCountdown = memo(function CheckoutCountdown({
  expireTime,
  onExpire,
}: CheckoutCountdownProps) {
  const theme = useTheme();
  const remaining = useCountdown(expireTime, onExpire);
  const color = theme.palette.common.white;

  return (
    <View
      style={[styles.banner, { backgroundColor: theme.palette.terciary.main }]}
      accessibilityRole="timer"
      testID="checkout-countdown"
    >
      <Text style={[styles.text, { color, fontFamily: theme.fontFamily.montserrat.bold }]}>
        {`CHECKOUT IRÁ EXPIRAR EM ${Formatters.countTimeMask(remaining)}`}
      </Text>
      <Image source={images.clock} style={[styles.icon, { tintColor: color }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { fontSize: 12 },
  icon: { width: 14, height: 14, marginLeft: 8 },
});
