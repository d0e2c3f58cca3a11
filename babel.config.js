module.exports = function (api) {
  api.cache(true);
  return {
    // No worklets: nothing in the app runs on the UI thread, and react-native-worklets is installed
    // only for the peer of expo-router's drawer (see metro.config.js).
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
  };
};
