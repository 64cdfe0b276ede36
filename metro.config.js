const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// Metro's transform cache is keyed on the sources and the Babel config files, not on what the
// environment puts in the bundle: the build kind (release strips the console) and the app config
// Expo inlines with the build settings. Keyed on both, a build never reuses another's output.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([process.env.APP_BUILD ?? 'development', exp]))
  .digest('hex');

module.exports = config;
