// Installs what the commands need: node_modules from the lockfile, and for the browser tests and
// the bench Chromium and the CJK fonts from Debian's packages.
//   node scripts/deps.mjs     both (as `npm run bench` does first)
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { patchWechatLib } from './patch-wechat-lib.mjs';

export function ensureDeps(root) {
  const lock = join(root, 'package-lock.json');
  // npm rewrites this file on every install, so its age is the install's age.
  const marker = join(root, 'node_modules/.package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (stale) {
    console.log('node_modules is missing or older than package-lock.json: npm ci');
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) {
      console.error('npm ci failed');
      process.exit(r.status ?? 1);
    }
  }
  // npm ci applies it too; this covers an install made before the patch existed.
  try {
    patchWechatLib(root);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

/** The first executable `name` on the PATH of `env`, or undefined. */
export function onPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {}
  }
  return undefined;
}

/** CHROMIUM_PATH, else chromium or chromium-browser on the PATH; undefined when there is none. */
export function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  return onPath('chromium', env) ?? onPath('chromium-browser', env);
}

function hasCjkFonts(env) {
  if (!onPath('fc-list', env)) return false;
  const r = spawnSync('fc-list', [':', 'family'], { env, encoding: 'utf8' });
  return r.status === 0 && /Noto Sans CJK/i.test(r.stdout);
}

/** The Debian packages that the browser tests need and this machine lacks. */
export function missingPackages(env = process.env) {
  const missing = [];
  if (!chromiumPath(env)) missing.push('chromium');
  if (!hasCjkFonts(env)) missing.push('fonts-noto-cjk');
  return missing;
}

/**
 * How to install `packages`: `{ run: [argv, ...] }` when this process may (root, or sudo that
 * needs no password or can ask on a terminal), else `{ tell: 'the command to run' }`.
 */
export function installPlan(packages, { env = process.env, uid = process.getuid?.(), tty } = {}) {
  const install = ['apt-get', 'install', '-y', ...packages];
  const update = ['apt-get', 'update'];
  const tell = `sudo ${update.join(' ')} && sudo ${install.join(' ')}`;
  if (!onPath('apt-get', env)) return { tell: `install ${packages.join(' ')} (${tell} on Debian)` };
  if (uid === 0) return { run: [update, install] };
  if (!onPath('sudo', env)) return { tell };
  const quiet = spawnSync('sudo', ['-n', 'true'], { env, stdio: 'ignore' }).status === 0;
  if (quiet || (tty ?? process.stdin.isTTY)) {
    return { run: [update, install].map((argv) => ['sudo', ...argv]) };
  }
  return { tell };
}

/**
 * Installs Chromium and the CJK fonts when they are missing; false when they still are.
 * `who` ({ uid, tty }) stands in for this process's user and terminal.
 */
export function ensureBrowser(env = process.env, who = {}) {
  const missing = missingPackages(env);
  if (!missing.length) return true;
  const plan = installPlan(missing, { env, ...who });
  if (plan.tell) {
    console.log(`The browser tests need ${missing.join(' and ')}: run  ${plan.tell}`);
    return false;
  }
  console.log(`installing ${missing.join(' ')} with apt-get`);
  for (const [cmd, ...args] of plan.run) {
    const r = spawnSync(cmd, args, {
      stdio: 'inherit',
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0) {
      console.log(`${[cmd, ...args].join(' ')} failed (exit ${r.status ?? r.signal})`);
      return false;
    }
  }
  const still = missingPackages(env);
  if (still.length) console.log(`still missing after apt-get: ${still.join(' ')}`);
  return !still.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureDeps(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
  if (!ensureBrowser()) process.exit(1);
}
