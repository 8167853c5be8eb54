const {
  buildSettings,
  settingsDefines,
  settingsEnvKey,
} = require('./app/config/settingsBuild.cjs');
const { refuseUnpatchedWechatLib } = require('./scripts/wechat-lib-patch.cjs');

// The MALL_* settings are written into the code as constants when Metro bundles, for a release
// (`--dev false`) or a debug build. Jest always sees a debug build's defaults, whatever the shell holds.
function settingsPlugin(api) {
  const metro = api.caller((caller) => caller?.name === 'metro');
  const kind = metro && api.env() !== 'development' ? 'release' : 'debug';
  api.cache.using(() => (metro ? settingsEnvKey(process.env) : ''));
  return ['transform-define', settingsDefines(buildSettings(metro ? process.env : {}, kind))];
}

module.exports = (api) => ({
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    settingsPlugin(api),
    // Every Metro bundle, the ones Gradle builds included: an unpatched copy fails at start.
    ...(api.caller((caller) => caller?.name === 'metro') ? [refuseUnpatchedWechatLib] : []),
  ],
});
