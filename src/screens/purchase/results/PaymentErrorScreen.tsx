import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function PaymentErrorScreen() {
  return (
    <View>
      <Text>Erro no pagamento</Text>
    </View>
  );
}
