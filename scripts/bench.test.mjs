// Run with: node --test scripts/bench.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** `npm run bench -- …args`: its exit code and what it printed; killed when it runs on. */
function bench(args, ms = 20_000) {
  return new Promise((done) => {
    const child = spawn('npm', ['run', '--silent', 'bench', '--', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    // A bench that starts measuring instead of answering would take minutes.
    const timer = setTimeout(() => process.kill(-child.pid, 'SIGTERM'), ms);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      done({ code, signal, out });
    });
  });
}

for (const flag of ['--help', '-h']) {
  test(`npm run bench -- ${flag} prints the switches and the parts, and exits`, async () => {
    const { code, signal, out } = await bench([flag]);

    assert.equal(signal, null, `it ran on instead of exiting:\n${out}`);
    assert.equal(code, 0, out);
    for (const word of ['BENCH_ONLY', 'BENCH_COMPARE', 'BENCH_RUNS'])
      assert.match(out, new RegExp(word));
    for (const part of ['cold', 'steps', 'cart', 'scroll', 'big', 'android', 'description']) {
      assert.match(out, new RegExp(`^  ${part} `, 'm'));
    }
    assert.doesNotMatch(out, /building/);
  });
}
