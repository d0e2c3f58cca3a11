import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function CheckoutStepTwoScreen() {
  return (
    <View>
      <Text>Checkout (2/2)</Text>
    </View>
  );
}
