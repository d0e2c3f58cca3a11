import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Formatters } from '@/utils/Formatters';

export interface PaymentDeadlineProps {
  /** The amount to pay, in reais; nothing is shown for it until known. */
  amount?: number;
  /** The line under the amount: how long the code lives, or until when it can be paid. */
  deadline?: string;
  testID?: string;
}

/** The amount of a payment made outside the app, and how long it can still be made. */
export function PaymentDeadline({ amount, deadline, testID }: PaymentDeadlineProps) {
  const theme = useTheme();
  if (amount === undefined && deadline === undefined) return null;
  return (
    <View style={styles.frame} testID={testID}>
      {amount !== undefined ? (
        <Text
          style={[
            styles.amount,
            { fontFamily: theme.fontFamily.montserrat.bold, color: theme.palette.platform.title },
          ]}
        >
          {`Valor: ${Formatters.moneyMask(amount * 100)}`}
        </Text>
      ) : null}
      {deadline !== undefined ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[
            styles.deadline,
            { fontFamily: theme.fontFamily.opensans.bold, color: theme.palette.platform.text },
          ]}
        >
          {deadline}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginTop: 12 },
  amount: { fontSize: 16, textAlign: 'center' },
  deadline: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
