import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function TicketCartScreen() {
  return (
    <View>
      <Text>Ingressos</Text>
    </View>
  );
}
