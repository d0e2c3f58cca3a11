import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function MyAccountScreen() {
  return (
    <View>
      <Text>perfil</Text>
    </View>
  );
}
