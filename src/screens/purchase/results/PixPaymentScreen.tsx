import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function PixPaymentScreen() {
  return (
    <View>
      <Text>PIX</Text>
    </View>
  );
}
