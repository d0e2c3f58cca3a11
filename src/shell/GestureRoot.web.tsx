/**
 * On the web nothing in the app uses the gesture handler (the stack's own web build has no
 * gestures), so the root is a plain view and the handler's library stays out of the web bundle.
 */
export { View as GestureRoot } from 'react-native';
