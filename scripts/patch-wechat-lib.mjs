// react-native-wechat-lib looks its Android module up as `WeChat`, but the module calls itself
// `RCTWeChat`. The old bridge dropped that prefix; the new architecture looks modules up by their
// exact name, so without this the library finds nothing and throws when it loads. Run by
// `npm ci` (postinstall) and before `npm test`; running it again changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ORIGINAL = 'WeChat = WechatLib;';
// Each entry file with the name under which it sees react-native's NativeModules.
const ENTRIES = [
  ['src/index.js', 'NativeModules'],
  ['lib/module/index.js', 'NativeModules'],
  ['lib/commonjs/index.js', '_reactNative.NativeModules'],
];

export function patchWechatLib(root) {
  const lib = join(root, 'node_modules/react-native-wechat-lib');
  for (const [file, nativeModules] of ENTRIES) {
    const path = join(lib, file);
    const text = readFileSync(path, 'utf8');
    const patched = `WeChat = WechatLib || ${nativeModules}.RCTWeChat;`;
    if (text.includes(patched)) continue;
    if (!text.includes(ORIGINAL)) {
      throw new Error(
        `react-native-wechat-lib/${file} no longer holds "${ORIGINAL}": check how this version ` +
          'finds its Android module (named RCTWeChat) and update scripts/patch-wechat-lib.mjs',
      );
    }
    writeFileSync(path, text.replace(ORIGINAL, patched));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    patchWechatLib(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
