import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function EditAccountInfosScreen() {
  return (
    <View>
      <Text>Meus dados</Text>
    </View>
  );
}
