import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function FloorApp() {
  return <Text>Quorivo</Text>;
}

registerRootComponent(FloorApp);
