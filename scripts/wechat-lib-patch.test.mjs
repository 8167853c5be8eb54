// Run with: node --test scripts/wechat-lib-patch.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { patchWechatLib } from './patch-wechat-lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { transformSync } = require('@babel/core');
const {
  LIBRARY,
  ORIGINAL,
  ENTRIES,
  patchedLine,
  bundleHasPatchedLookup,
} = require('./wechat-lib-patch.cjs');

// What a release bundle is built with; this file runs in a process of its own.
Object.assign(process.env, {
  MALL_API_BASE: 'https://api.example.com/',
  MALL_WECHAT_APPID: 'wxfedcba9876543210',
});

// Each entry file as the patch leaves it and as npm installs it.
const copies = ENTRIES.map(([file, nativeModules]) => {
  const patched = readFileSync(join(root, 'node_modules', LIBRARY, file), 'utf8');
  // Undoes the patch in memory, so the installed library must already be patched. For
  // src/index.js, `WeChat = WechatLib || NativeModules.RCTWeChat;` turns back into `WeChat =
  // WechatLib;`.
  return { file, patched, original: patched.replace(patchedLine(nativeModules), ORIGINAL) };
});

// The file as Metro transforms it, for `react-native bundle --dev false` or `--dev true`.
function transform(code, filename, release) {
  // The refusing plugin goes by `filename` and the text passed in, so unpatched code can be tried
  // under an installed path without changing that file.
  return transformSync(code, {
    filename,
    cwd: root,
    configFile: join(root, 'babel.config.js'),
    babelrc: false,
    envName: release ? 'production' : 'development',
    caller: { name: 'metro' },
  });
}

/**
 * Patching is tried on copies here, which leaves the real node_modules alone.
 */
const temp = mkdtempSync(join(tmpdir(), 'wechat-lib-'));
after(() => rmSync(temp, { recursive: true, force: true }));

for (const release of [true, false]) {
  const kind = release ? 'release' : 'debug';
  for (const { file, patched, original } of copies) {
    const filename = join(root, 'node_modules', LIBRARY, file);
    test(`a ${kind} bundle refuses an unpatched ${file} and takes the patched one`, () => {
      assert.throws(
        () => transform(original, filename, release),
        /is not patched.*patch-wechat-lib/,
      );
      assert.match(transform(patched, filename, release).code, /RCTWeChat/);
    });
  }
}

test('the same text in another package is not refused', () => {
  const filename = join(root, 'node_modules/another-lib/src/index.js');
  // This text lacks the patched lookup too, but its path ends in no entry of the library, so the
  // check lets it through.
  assert.ok(transform(copies[0].original, filename, true).code);
});

test('the patch makes an installed copy pass the transform, and patching again changes nothing', () => {
  for (const { file, original } of copies) {
    mkdirSync(dirname(join(temp, 'node_modules', LIBRARY, file)), { recursive: true });
    writeFileSync(join(temp, 'node_modules', LIBRARY, file), original);
  }
  patchWechatLib(temp);
  // Bytes after the first run, to compare with those after the second. The second run must skip
  // files that hold the patched line: ORIGINAL is no longer in them, and looking for it would
  // throw.
  const once = copies.map(({ file }) => readFileSync(join(temp, 'node_modules', LIBRARY, file)));
  patchWechatLib(temp);
  copies.forEach(({ file }, i) => {
    const path = join(temp, 'node_modules', LIBRARY, file);
    assert.deepEqual(readFileSync(path), once[i]);
    // The temporary path also ends in node_modules, the library and the entry file, so the refusal
    // applies here as well.
    assert.ok(transform(readFileSync(path, 'utf8'), path, true).code);
  });
});

test('a bundle holds the patched lookup only when the patch was in', () => {
  // Covers minified and plain code, with and without the lookup. RCTWeChatPay must not count: the
  // pattern wants a word boundary right after RCTWeChat, and the P that follows gives none.
  for (const [code, holds] of [
    ['null==n&&(n=t||r(d[0]).NativeModules.RCTWeChat)', true],
    ['WeChat = WechatLib || _reactNative.NativeModules.RCTWeChat;', true],
    ['null==n&&(n=t)', false],
    ['r(d[0]).NativeModules.RCTWeChatPay', false],
  ]) {
    assert.equal(bundleHasPatchedLookup(code), holds, code);
  }
});
