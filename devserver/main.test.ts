// Run with: npx tsx --test devserver/main.test.ts
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, test } from 'node:test';

/**
 * The project root, one level above this folder, so that the child finds node_modules and its
 * script whatever directory the tests are started from.
 */
const root = path.resolve(__dirname, '..');
/**
 * Stop functions, one for each child started. The after hook runs them, so a child is stopped even
 * when its test failed halfway.
 */
const running: (() => void)[] = [];

after(() => {
  running.forEach((stop) => stop());
});

/** `npm run devserver` as a newcomer runs it: main.ts with `args`, PORT as `port` says. */
function devserver(args: string[], port?: string) {
  // A copy, so that deleting PORT leaves this process alone. An inherited PORT would otherwise
  // decide the port in a test that passes none.
  const env = { ...process.env };
  delete env.PORT;
  if (port !== undefined) env.PORT = port;
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts', ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(() => child.kill('SIGTERM'));
  const lines: string[] = [];
  let errors = '';
  const waiting: (() => void)[] = [];
  // Empties the list before calling the resolvers, so a caller that waits again joins a new round.
  const wake = () => waiting.splice(0).forEach((w) => w());
  createInterface({ input: child.stdout }).on('line', (line) => {
    lines.push(line);
    wake();
  });
  child.stderr.on('data', (d) => {
    errors += d;
  });
  // Attached right after the spawn, so an exit that comes before a test awaits it is not missed.
  // The code is null when a signal ended the child.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));

  /** The first line printed so far, or from now on, that `match` accepts. */
  async function printed(match: (line: string) => boolean, ms = 10_000): Promise<string> {
    const end = Date.now() + ms;
    for (;;) {
      const hit = lines.find(match);
      if (hit !== undefined) return hit;
      if (Date.now() > end) throw new Error(`not printed; printed so far:\n${lines.join('\n')}`);
      // Ends at the next line or after 100 ms, whichever comes first. Without the timer a silent
      // child would keep the loop from reaching its deadline check; resolving twice does nothing.
      await new Promise<void>((w) => {
        waiting.push(w);
        setTimeout(w, 100);
      });
    }
  }
  const listening = () => printed((line) => line.startsWith('listening '));
  // The error text goes out through a function because the variable is reassigned as output
  // arrives; returning it directly would fix it at the empty text.
  return { printed, listening, exited, errors: () => errors };
}

/** A loopback port, held by this process until its server closes. */
async function heldPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { port: (server.address() as { port: number }).port, server };
}

/**
 * Label, route, whether a token is sent, and the code's form: six digits for a guest, five for a
 * signed-in user.
 */
const SENT: [string, string, boolean, RegExp][] = [
  ['a sign-in code', 'frontApi/verify_code', false, /^\d{6}$/],
  ['a phone change code', 'laravel-sms/verify-code', true, /^\d{5}$/],
];

test('each code sent by SMS is printed on the console, with the number it went to', async (t) => {
  const server = devserver(['--port', '0', '--host', '127.0.0.1']);
  const base = (await server.listening()).slice('listening '.length);
  const { token } = (await (
    await fetch(`${base}/__test__/session`, { method: 'POST', body: '{}' })
  ).json()) as {
    token: string;
  };
  for (const [what, route, signedIn, digits] of SENT) {
    await t.test(what, async () => {
      const mobile = signedIn ? '13712345679' : '13712345678';
      await fetch(`${base}/${route}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(signedIn ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ mobile }),
      });
      const { code } = (await (await fetch(`${base}/__test__/sms?mobile=${mobile}`)).json()) as {
        code: string;
      };

      assert.match(code, digits);
      // The line is looked up by code alone and then compared whole, so a wrong number in it shows
      // up as a difference and not as a timeout.
      assert.equal(
        await server.printed((line) => line.includes(code)),
        `SMS code for ${mobile}: ${code}`,
      );
    });
  }
});

test('without --port it listens on PORT', async () => {
  const { port, server: probe } = await heldPort();
  // Waits for the port to be released, as the child is about to bind the same one.
  await new Promise((done) => probe.close(done));

  const server = devserver([], String(port));

  assert.equal(await server.listening(), `listening http://127.0.0.1:${port}`);
});

test('a taken PORT stops it with one line naming a free port', async () => {
  const { port, server: holder } = await heldPort();
  try {
    const server = devserver([], String(port));

    // Exit code 2 is the one portToUse gives for a port it cannot have; the holder keeps listening
    // until the finally block.
    assert.equal(await server.exited, 2);
    assert.match(
      server.errors(),
      new RegExp(
        `^devserver: port ${port} on 127\\.0\\.0\\.1 is taken: try PORT=\\d+ npm run devserver\\n$`,
      ),
    );
  } finally {
    holder.close();
  }
});
