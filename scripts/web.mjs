// `npm run web`: build the web app and serve it with the devserver on a loopback port.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './deps.mjs';
import { choosePort } from './port.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules/.bin', name);

/**
 * The port is settled before the build, so a bad or taken PORT ends the run at once.
 */
const chosen = await choosePort();
if (chosen.error) {
  console.error(chosen.error);
  process.exit(1);
}
if (chosen.note) console.log(chosen.note);
const port = String(chosen.port);

ensureDeps(root);
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
// `status` is null when vite could not start or was killed by a signal; that counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  bin('tsx'),
  ['devserver/main.ts', '--port', port, '--host', '127.0.0.1', '--static', 'dist'],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
createInterface({ input: server.stdout }).on('line', (line) => {
  const m = /^listening (http:\/\/\S+)/.exec(line.trim());
  console.log(m ? `澄舟禾集 is running at ${m[1]}  (Ctrl+C stops it)` : line);
});
// Handling the signals replaces Node's default exit, so this process stays until the server has
// ended.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
// A server ended by a signal has a null code and yields 0, so stopping it that way is no failure.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
