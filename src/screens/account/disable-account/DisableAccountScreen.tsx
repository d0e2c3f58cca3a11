import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function DisableAccountScreen() {
  return (
    <View>
      <Text>Remover conta</Text>
    </View>
  );
}
