import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function PaymentSuccessfulScreen() {
  return (
    <View>
      <Text>Pagamento realizado</Text>
    </View>
  );
}
