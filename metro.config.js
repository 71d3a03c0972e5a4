// Expo's Metro set-up, plus WebAssembly files as assets: the web animation player loads its
// renderer from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The browser's typeface files (TTF stays for Android and iOS).
config.resolver.assetExts.push('woff2');

module.exports = config;
