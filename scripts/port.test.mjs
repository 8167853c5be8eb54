// Run with: node --test scripts/port.test.mjs
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, test } from 'node:test';
import { choosePort, isFree } from './port.mjs';

let taken;
let port;

before(async () => {
  // A taken port with a free one right after it.
  for (;;) {
    taken = createServer();
    // Port 0 has the system assign any unused port, so the number is known only after listening.
    await new Promise((r) => taken.listen(0, '127.0.0.1', r));
    port = taken.address().port;
    // The tests expect port + 1 as the next free one. If port + 1 is in use, this server is closed
    // and another pair drawn; on success `taken` keeps listening until `after`.
    if (await isFree(port + 1)) return;
    taken.close();
  }
});
after(() => taken.close());

test('a free PORT is used as given', async () => {
  assert.deepEqual(await choosePort({ PORT: String(port + 1) }), { port: port + 1 });
});

test('a taken PORT: one line with a free PORT to try, and no server', async () => {
  // A given PORT is not swapped for another: the result has no `port` key, only the hint.
  assert.deepEqual(await choosePort({ PORT: String(port) }), {
    error: `port ${port} on 127.0.0.1 is taken: try PORT=${port + 1} npm run web`,
  });
});

test('a PORT that is no port number', async () => {
  // Number('web') is NaN, which is refused before any port is probed.
  assert.match((await choosePort({ PORT: 'web' })).error, /^PORT=web is not a port number/);
});

test('without PORT, a free default port is used', async () => {
  assert.deepEqual(await choosePort({}, { fallback: port + 1 }), { port: port + 1 });
});

test('without PORT, a taken default port moves on to the next free one and says so', async () => {
  assert.deepEqual(await choosePort({}, { fallback: port }), {
    port: port + 1,
    note: `port ${port} is taken; using ${port + 1} (PORT=… picks another)`,
  });
});
