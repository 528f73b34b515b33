// Expo's bundler settings, plus WOFF2 among the asset types: the web build loads its fonts as
// WOFF2 (src/theme/fontFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// In the browser a module is run when its first export is used rather than when the app starts,
// so the first screen does not wait for code it never calls (other screens' requests, most of the
// list and animation code). These are React Native's own bundler defaults; Expo's (imports handled
// by the bundler, nothing inlined) measured slower to start in the browser. Phones keep Expo's.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return expo;
  return {
    ...expo,
    transform: { ...expo.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
