import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function CheckoutTicketsScreen() {
  return (
    <View>
      <Text>Meus ingressos</Text>
    </View>
  );
}
