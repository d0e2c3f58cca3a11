import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function MyOrdersScreen() {
  return (
    <View>
      <Text>Meus pedidos</Text>
    </View>
  );
}
