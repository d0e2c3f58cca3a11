import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function TicketsModalScreen() {
  return (
    <View>
      <Text>Ingressos</Text>
    </View>
  );
}
