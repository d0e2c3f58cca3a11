/** The root of touch gestures on phones: the gesture handler's own root view. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
