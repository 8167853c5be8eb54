// The Android release bundle: its size, its Hermes bytecode, and how much of it the start
// needs. Metro writes one module per line, `__d(function(g,r,i,a,m,e,d){…},ID,[deps]);`; a
// dynamic import is `r(d[asyncRequire])(d[N],d.paths)`, so a screen behind one is reachable
// only from there. The start path is every module reachable from the entry by plain requires.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const MODULE = /^__d\(function\(([^)]*)\)\{[\s\S]*\},(\d+),\[([\d,]*)\]\);$/;
const escape = (s) => s.replace(/[$]/g, '\\$&');

export function startPath(bundleText) {
  const modules = new Map();
  const entries = [];
  let prelude = 0;
  for (const line of bundleText.split('\n')) {
    const m = MODULE.exec(line);
    if (!m) {
      const run = /^__r\((\d+)\);$/.exec(line);
      if (run) entries.push(Number(run[1]));
      else prelude += line.length + 1;
      continue;
    }
    const params = m[1].split(',');
    const [req, map] = [escape(params[1]), escape(params[6])];
    const deps = m[3] ? m[3].split(',').map(Number) : [];
    const lazy = new Set();
    for (const a of line.matchAll(
      new RegExp(`${req}\\(${map}\\[\\d+\\]\\)\\(${map}\\[(\\d+)\\],${map}\\.paths\\)`, 'g'),
    )) {
      lazy.add(Number(a[1]));
    }
    const eager = new Set();
    for (const s of line.matchAll(new RegExp(`${req}\\(${map}\\[(\\d+)\\]`, 'g'))) {
      if (!lazy.has(Number(s[1]))) eager.add(deps[Number(s[1])]);
    }
    modules.set(Number(m[2]), { size: line.length + 1, eager: [...eager] });
  }
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const id = queue.pop();
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    queue.push(...modules.get(id).eager);
  }
  let size = prelude;
  for (const id of seen) size += modules.get(id).size;
  return { modules: modules.size, startModules: seen.size, startBytes: size };
}

/** Builds the release bundle with `scripts/bundle-android.mjs` and measures it. */
export function androidFigures(root) {
  const env = {
    ...process.env,
    // A release build asks for an https server; this one is never called.
    MALL_API_BASE: 'https://mall.invalid/',
    MALL_IMAGE_BASE: 'https://mall.invalid/',
    MALL_WECHAT_APPID: 'wxfedcba9876543210',
    MALL_ENV: 'production',
  };
  const r = spawnSync(process.execPath, [join(root, 'scripts/bundle-android.mjs')], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`android bundle failed:\n${r.stdout}${r.stderr}`);
  const out = join(root, 'build/android');
  const bundle = join(out, 'index.android.bundle');
  return {
    bundle: statSync(bundle).size,
    hermes: statSync(join(out, 'index.android.hbc')).size,
    ...startPath(readFileSync(bundle, 'utf8')),
  };
}
