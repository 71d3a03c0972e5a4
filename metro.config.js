// Expo's Metro set-up, plus WebAssembly files as assets: the web animation player loads its
// renderer from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The browser's typeface files (TTF stays for Android and iOS).
config.resolver.assetExts.push('woff2');

// The web build requires modules where they are first used instead of where they are imported:
// the start then runs only the code the first screen draws with (Expo turns this off for every
// platform by default; the native builds keep that).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
