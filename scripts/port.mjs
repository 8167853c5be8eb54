// The loopback port for `npm run web` and `npm run devserver`.
import { createServer } from 'node:net';

export function isFree(port, host = '127.0.0.1') {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

async function nextFree(from, host) {
  for (let port = from; port < from + 100 && port <= 65535; port++) {
    if (await isFree(port, host)) return port;
  }
  return undefined;
}

/**
 * `PORT` when given, else `fallback`. A taken fallback moves on to the next free port (`note`
 * says so); a taken `PORT` is the user's to change (`error`, with a free one to try with
 * `command`).
 */
export async function choosePort(
  env = process.env,
  { host = '127.0.0.1', fallback = 8080, command = 'npm run web' } = {},
) {
  const explicit = env.PORT !== undefined && env.PORT !== '';
  const wanted = explicit ? Number(env.PORT) : fallback;
  if (!Number.isInteger(wanted) || wanted < 1 || wanted > 65535) {
    return { error: `PORT=${env.PORT} is not a port number; try PORT=8080 ${command}` };
  }
  if (await isFree(wanted, host)) return { port: wanted };
  const free = await nextFree(wanted + 1, host);
  if (explicit || free === undefined) {
    const hint = free === undefined ? '' : `: try PORT=${free} ${command}`;
    return { error: `port ${wanted} on ${host} is taken${hint}` };
  }
  return { port: free, note: `port ${wanted} is taken; using ${free} (PORT=… picks another)` };
}
