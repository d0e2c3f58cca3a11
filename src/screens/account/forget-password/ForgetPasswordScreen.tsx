import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function ForgetPasswordScreen() {
  return (
    <View>
      <Text>Esqueci minha senha</Text>
    </View>
  );
}
