import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function CheckoutStepOneScreen() {
  return (
    <View>
      <Text>Checkout (1/2)</Text>
    </View>
  );
}
