import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function PicPayPaymentScreen() {
  return (
    <View>
      <Text>PicPay</Text>
    </View>
  );
}
