/*
 * Draws the top row of a checkout step from plain props: back control, progress title and tickets
 * button. It holds no state and does no navigation itself; both presses are handed to callbacks
 * from the parent, and `memo` skips rendering while all the props keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { TOP_HEADING } from '@/components/topHeading';
import { toPoints } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface CheckoutHeaderProps {
  step: number;
  steps: number;
  ticketsCount: number;
  onBack: () => void;
  onTicketsPress: () => void;
}

/** Back control, "Checkout (step/steps)" and the button that opens the order's tickets. */
export const CheckoutHeader = memo(function CheckoutHeader({
  step,
  steps,
  ticketsCount,
  onBack,
  onTicketsPress,
}: CheckoutHeaderProps) {
  const theme = useTheme();
  // Used both as the button's text and as its accessibility label, so the two cannot drift apart;
  // a count of 3 gives "meus ingressos (3)".
  const ticketsTitle = `meus ingressos (${ticketsCount})`;
  return (
    <View style={[styles.row, { paddingHorizontal: toPoints(theme.paddings.appHorizontal) }]}>
      <BackButton onPress={onBack} accessibilityLabel="voltar" />
      <Text
        style={[
          styles.title,
          {
            color: theme.palette.platform.screenTitle,
            fontFamily: theme.fontFamily.montserrat.bold,
          },
        ]}
        {...TOP_HEADING}
      >
        {`Checkout (${step}/${steps})`}
      </Text>
      <Button
        title={ticketsTitle}
        variant="muted_alternative"
        onPress={onTicketsPress}
        style={styles.ticketsButton}
        accessibilityLabel={ticketsTitle}
      />
    </View>
  );
});

/**
 * The title's `flex: 1` takes the width left between the two controls, which keeps the tickets
 * button at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, marginLeft: 12 },
  ticketsButton: { height: 32, paddingHorizontal: 12 },
});
