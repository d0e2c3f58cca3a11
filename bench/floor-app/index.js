import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function FloorApp() {
  return <Text testID="floor-text">Quorivo</Text>;
}

registerRootComponent(FloorApp);
