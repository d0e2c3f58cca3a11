// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-reanimated is installed only as the peer of expo-router's drawer, which the app
// does not use. react-native-gesture-handler loads it whenever it can be resolved (an optional
// require, falling back to its own handlers), which put about 900 KB of it into each phone bundle
// without anything using it. Resolved as an empty module, gesture-handler takes its fallback.
const NOT_BUNDLED = new Set(['react-native-reanimated']);

// Expo Router's server renderer gets react-dom/server with the settings that keep the public
// pages' content inline and in order (server/inlineServerRender.ts says why).
const INLINE_RENDER = path.resolve(__dirname, 'server', 'inlineServerRender.ts');
const RENDERER =
  /[\\/]@expo[\\/]router-server[\\/]build[\\/]server[\\/]renderStreamingContent\.js$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (NOT_BUNDLED.has(moduleName)) return { type: 'empty' };
  if (moduleName === 'react-dom/server' && RENDERER.test(context.originModulePath))
    return { type: 'sourceFile', filePath: INLINE_RENDER };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Two web builds' server bundles may be loaded into one process (the journeys' hosts serve the
// build and the faults build side by side). Metro's runtime keeps its modules in a global
// registry named by this prefix: each build needs its own, or the second one's modules are taken
// for the first one's.
if (process.env.METRO_GLOBAL_PREFIX)
  config.transformer.globalPrefix = process.env.METRO_GLOBAL_PREFIX;

module.exports = config;
