// Expo's Metro set-up, plus WebAssembly files as assets: the web animation player loads its
// renderer from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Builds inline the EXPO_PUBLIC_* settings (environment and .env files) into the transformed
// files, and Metro's transform cache, in the system's temporary folder and shared by every
// checkout, does not see them: key the cache on their digest, so that a build never reuses a
// transform made with other settings.
const settingsDigest = require('node:crypto')
  .createHash('sha256')
  .update(
    Object.keys(process.env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => `${name}=${process.env[name]}`)
      .join('\n'),
  )
  .digest('hex');
config.cacheVersion = `${config.cacheVersion}:settings-${settingsDigest}`;

module.exports = config;
