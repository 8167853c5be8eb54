// Starts the stand-in mall API: npx tsx devserver/main.ts --port 8080 --host 127.0.0.1 --static dist
import { createServer } from './server';

function arg(name: string, fallback?: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && i + 1 < process.argv.length ? process.argv[i + 1] : fallback;
}

async function main() {
  const port = Number(arg('port', '8080'));
  const host = arg('host', '127.0.0.1') as string;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`devserver: bad --port ${arg('port')}`);
    process.exit(2);
  }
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

main().catch((err: unknown) => {
  console.error('devserver:', err instanceof Error ? err.message : String(err));
  process.exit(1);
});
