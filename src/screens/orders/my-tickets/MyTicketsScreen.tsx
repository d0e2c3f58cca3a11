import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function MyTicketsScreen() {
  return (
    <View>
      <Text>ingressos</Text>
    </View>
  );
}
