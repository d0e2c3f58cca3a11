import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function EventDetailsScreen() {
  return (
    <View>
      <Text>Evento</Text>
    </View>
  );
}
