// Starts the stand-in mall API: npx tsx devserver/main.ts --port 8080 --host 127.0.0.1 --static dist
// Without --port it takes PORT, else 8080 or the next free port, as `npm run web` does.
import { choosePort } from '../scripts/port.mjs';
import { createServer } from './server';

/**
 * Takes the word after the flag; a flag that comes last, with no word after it, gives the
 * fallback.
 */
function arg(name: string, fallback?: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && i + 1 < process.argv.length ? process.argv[i + 1] : fallback;
}

/** The port to listen on; a port that cannot be had ends the process with one line. */
async function portToUse(host: string): Promise<number> {
  const given = arg('port');
  if (given !== undefined) {
    const port = Number(given);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      console.error(`devserver: bad --port ${given}`);
      process.exit(2);
    }
    return port;
  }
  const chosen = await choosePort(process.env, { host, command: 'npm run devserver' });
  if (chosen.error !== undefined) {
    console.error(`devserver: ${chosen.error}`);
    process.exit(2);
  }
  if (chosen.note) console.log(chosen.note);
  return chosen.port;
}

async function main() {
  const host = arg('host', '127.0.0.1') as string;
  const port = await portToUse(host);
  const dev = createServer({ staticDir: arg('static'), log: (line) => console.log(line) });
  const actual = await dev.listen(port, host);
  // The e2e runner reads this first line.
  console.log(`listening http://${host}:${actual}`);
  const stop = () => {
    dev.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start exits with 1, a bad port with 2.
main().catch((err: unknown) => {
  console.error('devserver:', err instanceof Error ? err.message : String(err));
  process.exit(1);
});
