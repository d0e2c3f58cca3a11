import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function FiltersScreen() {
  return (
    <View>
      <Text>Filtros</Text>
    </View>
  );
}
