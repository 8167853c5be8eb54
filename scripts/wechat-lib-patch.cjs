// react-native-wechat-lib looks its Android module up as `WeChat`, but the module calls itself
// `RCTWeChat`. The old bridge dropped that prefix; the new architecture looks modules up by their
// exact name, so unpatched the library finds nothing and throws when it loads. What the patch
// changes, shared by the patch itself (patch-wechat-lib.mjs), the phone's Babel transform, which
// refuses to bundle an unpatched copy (Gradle's bundling runs no script of ours), and the checks
// that read a built bundle.

const LIBRARY = 'react-native-wechat-lib';
const ORIGINAL = 'WeChat = WechatLib;';
// Each entry file with the name under which it sees react-native's NativeModules.
const ENTRIES = [
  ['src/index.js', 'NativeModules'],
  ['lib/module/index.js', 'NativeModules'],
  ['lib/commonjs/index.js', '_reactNative.NativeModules'],
];
// How the patched lookup reads in a bundle, minified or not.
const BUNDLED_LOOKUP = /\.NativeModules\.RCTWeChat\b/;

const NOT_PATCHED =
  `${LIBRARY} is not patched, so the app would not find its WeChat module: run ` +
  '"node scripts/patch-wechat-lib.mjs" (npm ci runs it, unless --ignore-scripts)';

function patchedLine(nativeModules) {
  return `WeChat = WechatLib || ${nativeModules}.RCTWeChat;`;
}

/** The entry of the library that `filename` is, with its NativeModules name; undefined if none. */
function entryOf(filename) {
  const path = `/${String(filename ?? '').replace(/\\/g, '/')}`;
  return ENTRIES.find(([file]) => path.endsWith(`/node_modules/${LIBRARY}/${file}`));
}

function bundleHasPatchedLookup(code) {
  return BUNDLED_LOOKUP.test(code);
}

/** Babel plugin: an entry of the library without the patched lookup is not transformed. */
function refuseUnpatchedWechatLib() {
  return {
    name: 'refuse-unpatched-wechat-lib',
    pre(file) {
      const entry = entryOf(file.opts.filename);
      if (entry && !file.code.includes(patchedLine(entry[1]))) {
        throw new Error(NOT_PATCHED);
      }
    },
  };
}

module.exports = {
  LIBRARY,
  ORIGINAL,
  ENTRIES,
  NOT_PATCHED,
  patchedLine,
  bundleHasPatchedLookup,
  refuseUnpatchedWechatLib,
};
