// Run with: node --test e2e/lib.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { test } from 'node:test';
import { e2eFiles, runPool, until, workerCount } from './lib.mjs';

test('every *.e2e.mjs is a test file, new ones included, and nothing else', () => {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-files-'));
  // Written out of order, so the expected list also proves the sorting; the last three names test
  // the suffix, which has to be `.e2e.mjs` at the very end.
  for (const f of [
    'smoke.e2e.mjs',
    'recovery.e2e.mjs',
    'actions.e2e.mjs',
    'lib.mjs',
    'lib.test.mjs',
    'x.e2e.mjs.orig',
  ]) {
    writeFileSync(join(dir, f), '');
  }
  assert.deepEqual(
    e2eFiles(dir).map((f) => basename(f)),
    ['actions.e2e.mjs', 'recovery.e2e.mjs', 'smoke.e2e.mjs'],
  );
});

// Worked through workerCount: 6 cores halve to 3; 32 give 16, cut to 4; 1 gives 0, raised to 1;
// 'many' parses to NaN, which is not above 0, so 4 cores give 2.
for (const [name, env, cores, count] of [
  ['half the cores', {}, 6, 3],
  ['at most 4', {}, 32, 4],
  ['at least 1', {}, 1, 1],
  ['E2E_WORKERS wins', { E2E_WORKERS: '7' }, 2, 7],
  ['a wrong E2E_WORKERS is ignored', { E2E_WORKERS: 'many' }, 4, 2],
]) {
  test(`workers: ${name}`, () => assert.equal(workerCount(env, cores), count));
}

test('the pool runs every item once, one at a time per worker, and keeps all workers busy', async () => {
  const running = new Map();
  const seen = [];
  let most = 0;
  const items = Array.from({ length: 10 }, (_, i) => i);
  await runPool(items, 3, async (item, worker) => {
    assert.ok(!running.has(worker), `worker ${worker} took ${item} while busy`);
    running.set(worker, item);
    most = Math.max(most, running.size);
    // Pauses of 5, 10 or 15 ms make the workers finish out of step, so `seen` is sorted before it
    // is compared.
    await new Promise((r) => setTimeout(r, 5 + (item % 3) * 5));
    running.delete(worker);
    seen.push(item);
  });
  assert.deepEqual(
    [...seen].sort((a, b) => a - b),
    items,
  );
  // Below 3 a worker never got to run beside the others; above 3 too many ran.
  assert.equal(most, 3);
});

test('the pool with fewer items than workers, and with none', async () => {
  const workers = new Set();
  await runPool(['a'], 4, async (_item, w) => workers.add(w));
  assert.deepEqual([...workers], [0]);
  // Even an empty list starts one worker, but its loop ends before calling `work`.
  await runPool([], 4, async () => assert.fail('no item to run'));
});

test('until waits for a check that comes true, sync or async', async () => {
  let calls = 0;
  await until(() => ++calls === 3, 'the third call');
  assert.equal(calls, 3);
  let later = false;
  // The first check runs before this fires, so `until` has to look again.
  setImmediate(() => (later = true));
  await until(async () => later, 'the flag');
});

test('until fails naming what it waited for, with the last error of the check', async () => {
  await assert.rejects(
    until(() => false, 'the alert', 150),
    /^Error: expected the alert$/,
  );
  let seen = 0;
  // Given as a function, `what` is called only on failure, so it reports the final number of
  // looks.
  await assert.rejects(
    until(
      () => {
        seen++;
        throw new Error('no store in the page');
      },
      () => `route Home, after ${seen} looks`,
      150,
    ),
    /expected route Home, after \d+ looks \(no store in the page\)/,
  );
});
