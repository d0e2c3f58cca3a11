/** The animation view; phones ship the engine inside the app, so it is part of the bundle. */
export { default as LottieView } from 'lottie-react-native';
