// Expo's bundler settings, plus WOFF2 among the asset types: the web build loads its fonts as
// WOFF2 (src/theme/fontFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
