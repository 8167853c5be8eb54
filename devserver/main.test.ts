// Run with: npx tsx --test devserver/main.test.ts
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, test } from 'node:test';

const root = path.resolve(__dirname, '..');
const child = spawn(
  path.join(root, 'node_modules/.bin/tsx'),
  ['devserver/main.ts', '--port', '0', '--host', '127.0.0.1'],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
const lines: string[] = [];
const waiting: (() => void)[] = [];
createInterface({ input: child.stdout }).on('line', (line) => {
  lines.push(line);
  waiting.splice(0).forEach((wake) => wake());
});

after(() => {
  child.kill('SIGTERM');
});

/** The first line printed so far, or from now on, that `match` accepts. */
async function printed(match: (line: string) => boolean, ms = 10_000): Promise<string> {
  const end = Date.now() + ms;
  for (;;) {
    const hit = lines.find(match);
    if (hit !== undefined) return hit;
    if (Date.now() > end) throw new Error(`not printed; printed so far:\n${lines.join('\n')}`);
    await new Promise<void>((wake) => {
      waiting.push(wake);
      setTimeout(wake, 100);
    });
  }
}

test('a code sent by SMS is printed on the console, with the number it went to', async () => {
  const listening = await printed((line) => line.startsWith('listening '));
  const base = listening.slice('listening '.length);
  const mobile = '13712345678';

  await fetch(`${base}/frontApi/verify_code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  const { code } = (await (await fetch(`${base}/__test__/sms?mobile=${mobile}`)).json()) as {
    code: string;
  };

  assert.match(code, /^\d{6}$/);
  assert.equal(await printed((line) => line.includes(code)), `SMS code for ${mobile}: ${code}`);
});
