import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function SignUpStepOneScreen() {
  return (
    <View>
      <Text>Cadastro</Text>
    </View>
  );
}
