const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsEnvKey } = require('./app/config/settingsBuild.cjs');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  transformer: {
    // Modules run when first required, so screens that are not shown cost nothing at start.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  // The build settings are written into the transformed code: other settings, other cache entries.
  cacheVersion: settingsEnvKey(process.env),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
