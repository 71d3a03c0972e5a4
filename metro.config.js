// Expo's Metro set-up, plus WebAssembly files as assets: the web animation player loads its
// renderer from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The browser's typeface files (TTF stays for Android and iOS).
config.resolver.assetExts.push('woff2');

// The web build asks for modules to be required where they are first used instead of where they
// are imported, so that a start runs only the code the first screen draws with (Expo turns this
// off for every platform by default; the native builds keep that). The development server's
// bundle does so; the tree-shaken export (scripts/webExport.ts) evaluates each module's imports
// where they stand all the same: there, what the start does not need must be fetched on first use.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Libraries reach immer and react-redux through `import` and our code, turned into CommonJS for
// the inline requires, through `require`: each package's exports then give the web build both of
// its builds. The web build takes the one `import` gives, for both.
const ONE_BUILD_ON_WEB = new Set(['immer', 'react-redux']);
// The stack navigator's interaction-manager module imports the whole of React Native as a
// namespace for one export, which keeps all of react-native-web in the start: on the web it is
// given a module with that one export.
const STACK_INTERACTIONS =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
// react-native-web's Animated imports its animated list components, and with them all of the
// virtualized list, wherever anything animates: on the web it is given one that fetches them
// when first drawn.
const WEB_ANIMATED = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    WEB_ANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: `${__dirname}/app/platform/web/animated.tsx` };
  }
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    STACK_INTERACTIONS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: `${__dirname}/app/platform/web/stackInteractions.ts` };
  }
  return context.resolveRequest(
    platform === 'web' && ONE_BUILD_ON_WEB.has(moduleName)
      ? { ...context, isESMImport: true }
      : context,
    moduleName,
    platform,
  );
};

// Builds inline the EXPO_PUBLIC_* settings (environment and .env files; the EXPO_UNSTABLE_* build
// switches change transforms too) and, on the web, the app config (app.json, read by expo-constants) into the transformed files; Metro's transform cache,
// in the system's temporary folder and shared by every checkout, sees neither. Key the cache on
// both, so that a build never reuses a transform made with other settings or another app config.
const { getConfig } = require('expo/config');

const buildInputs = {
  settings: Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
  app: getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
};
const buildInputsDigest = require('node:crypto')
  .createHash('sha256')
  .update(JSON.stringify(buildInputs))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion}:inputs-${buildInputsDigest}`;

module.exports = config;
