import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function BoletoPaymentScreen() {
  return (
    <View>
      <Text>Boleto</Text>
    </View>
  );
}
