// Run with: node --test scripts/deps.test.mjs
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { ensureBrowser, installPlan, missingPackages } from './deps.mjs';

/** A PATH of one fresh directory holding the given shell scripts. */
function fakeBin(scripts = {}) {
  // Each call gets its own directory as the whole PATH, so a chromium, fc-list or sudo installed
  // on the machine is not found there.
  const dir = mkdtempSync(join(tmpdir(), 'deps-test-'));
  for (const [name, body] of Object.entries(scripts)) {
    // The interpreter is an absolute path, so a stub starts although PATH holds no sh; an empty
    // body makes a command that exits 0.
    writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  }
  return { dir, env: { PATH: dir } };
}

const CJK = 'echo "Noto Sans CJK SC"';

describe('what the browser tests lack', () => {
  // Rows give the stubs, extra variables and the expected packages in order. The failing fc-list
  // prints the CJK font and then exits 1, so its output alone does not count.
  for (const [name, scripts, extra, missing] of [
    ['nothing on the PATH', {}, {}, ['chromium', 'fonts-noto-cjk']],
    ['chromium and the CJK fonts', { chromium: '', 'fc-list': CJK }, {}, []],
    ['chromium-browser counts as chromium', { 'chromium-browser': '', 'fc-list': CJK }, {}, []],
    [
      'fonts without CJK',
      { chromium: '', 'fc-list': 'echo "DejaVu Sans"' },
      {},
      ['fonts-noto-cjk'],
    ],
    ['fc-list that fails', { chromium: '', 'fc-list': `${CJK}; exit 1` }, {}, ['fonts-noto-cjk']],
    [
      'CHROMIUM_PATH instead of the PATH',
      { 'fc-list': CJK },
      { CHROMIUM_PATH: '/opt/c/chrome' },
      [],
    ],
  ]) {
    test(name, () => {
      const { env } = fakeBin(scripts);
      assert.deepEqual(missingPackages({ ...env, ...extra }), missing);
    });
  }
});

describe('how to install them', () => {
  const PKGS = ['chromium', 'fonts-noto-cjk'];
  const APT = [
    ['apt-get', 'update'],
    ['apt-get', 'install', '-y', ...PKGS],
  ];
  const TELL = 'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk';
  // With `-n` first, the stub answers the no-password probe with 0 and runs nothing; otherwise it
  // executes its arguments, as sudo would.
  const PASSWORDLESS_SUDO = '[ "$1" = -n ] && exit 0; exec "$@"';
  // Here the probe fails, so the terminal decides: `tty: true` still plans the sudo commands,
  // `tty: false` only tells the user what to type.
  const ASKING_SUDO = '[ "$1" = -n ] && exit 1; exec "$@"';

  for (const [name, scripts, who, plan] of [
    ['root runs apt-get itself', { 'apt-get': '' }, { uid: 0 }, { run: APT }],
    [
      'a user without sudo is told the command',
      { 'apt-get': '' },
      { uid: 1000, tty: true },
      { tell: TELL },
    ],
    [
      'passwordless sudo',
      { 'apt-get': '', sudo: PASSWORDLESS_SUDO },
      { uid: 1000, tty: false },
      { run: APT.map((a) => ['sudo', ...a]) },
    ],
    [
      'sudo that asks, on a terminal',
      { 'apt-get': '', sudo: ASKING_SUDO },
      { uid: 1000, tty: true },
      { run: APT.map((a) => ['sudo', ...a]) },
    ],
    [
      'sudo that asks, without a terminal',
      { 'apt-get': '', sudo: ASKING_SUDO },
      { uid: 1000, tty: false },
      { tell: TELL },
    ],
    ['no apt-get', {}, { uid: 0 }, { tell: `install chromium fonts-noto-cjk (${TELL} on Debian)` }],
  ]) {
    test(name, () => {
      assert.deepEqual(installPlan(PKGS, { env: fakeBin(scripts).env, ...who }), plan);
    });
  }

  test('apt-get runs only while something is missing', () => {
    // The apt-get stub is written after this call because its text needs `dir`; it calls
    // /bin/chmod by full path since PATH holds nothing but stubs.
    const { dir, env } = fakeBin();
    const log = join(dir, 'apt.log');
    // "Installs" both packages: a chromium and an fc-list that knows the CJK fonts.
    writeFileSync(
      join(dir, 'apt-get'),
      `#!/bin/sh\necho "$@" >> ${log}\n[ "$1" = install ] || exit 0\n` +
        `echo '#!/bin/sh' > ${dir}/chromium\nprintf '#!/bin/sh\\n${CJK}\\n' > ${dir}/fc-list\n` +
        `/bin/chmod 755 ${dir}/chromium ${dir}/fc-list\n`,
    );
    chmodSync(join(dir, 'apt-get'), 0o755);

    // The first call logs update and install, and the install creates both commands. The second
    // finds them and runs nothing, so the log keeps two lines, not four.
    assert.equal(ensureBrowser(env, { uid: 0 }), true);
    assert.equal(ensureBrowser(env, { uid: 0 }), true);
    assert.deepEqual(readFileSync(log, 'utf8').trim().split('\n'), [
      'update',
      'install -y chromium fonts-noto-cjk',
    ]);
  });

  test('an install that leaves something missing is reported', () => {
    // This apt-get succeeds but creates nothing, so the false result cannot come from a failing
    // exit status.
    const { env } = fakeBin({ 'apt-get': 'exit 0' });
    assert.equal(ensureBrowser(env, { uid: 0 }), false);
  });
});
