// Expo's bundler settings, plus WOFF2 among the asset types: the web build loads its fonts as
// WOFF2 (src/theme/fontFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// A module is run when its first export is used rather than when the app starts, so the first
// screen does not wait for code it never calls (other screens' requests, most of the list and
// animation code). These are React Native's own bundler defaults; Expo turns inlining off and
// handles imports itself, which in the browser measured slower to start.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
