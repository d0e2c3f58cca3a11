import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function EventsScreen() {
  return (
    <View>
      <Text>eventos</Text>
    </View>
  );
}
