// Patches react-native-wechat-lib so that the new architecture finds its Android module (see
// wechat-lib-patch.cjs). Run by `npm ci` (postinstall) and before `npm test`; running it again
// changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { LIBRARY, ORIGINAL, ENTRIES, patchedLine } = require('./wechat-lib-patch.cjs');

export function patchWechatLib(root) {
  const lib = join(root, 'node_modules', LIBRARY);
  for (const [file, nativeModules] of ENTRIES) {
    const path = join(lib, file);
    const text = readFileSync(path, 'utf8');
    const patched = patchedLine(nativeModules);
    if (text.includes(patched)) continue;
    if (!text.includes(ORIGINAL)) {
      throw new Error(
        `${LIBRARY}/${file} no longer holds "${ORIGINAL}": check how this version ` +
          'finds its Android module (named RCTWeChat) and update scripts/wechat-lib-patch.cjs',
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
