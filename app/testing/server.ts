// Jest only: the fake server behind every test that talks to the mall's API. It stands in for
// the global `fetch` from its creation (or from `renderScreen(ui, { server })`) to the end of
// the test; a reply is an HTTP status and a body (a value sent as JSON, or a text).
import { act } from '@testing-library/react-native';
import { afterEveryTest } from './lifecycle';

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined for GET. */
  body: any;
  /** What the app handed to `fetch`, as it was. */
  init: RequestInit;
}

export interface FakeAnswer {
  status?: number;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
}

/**
 * How a path answers: a reply, a function of the call (a throw is a network failure), or
 * 'hold': every call waits until the test answers it.
 */
export type Reply = FakeAnswer | 'hold' | ((call: FetchCall) => FakeAnswer | Promise<FakeAnswer>);

/** Replies by the part of the URL they answer; the longest part found in a URL wins. */
export type Routes = Record<string, Reply>;

export const ok = (data: unknown, errmsg = ''): FakeAnswer => ({
  body: { error: 0, errmsg, data },
});
export const refused = (errmsg = '服务繁忙'): FakeAnswer => ({ body: { error: 1, errmsg } });
export const broken: FakeAnswer = { status: 500, body: '<html>500</html>' };
/** The connection fails: the request ends as a network failure. */
export const offline = (): never => {
  throw new TypeError('Network request failed');
};

interface Waiting {
  call: FetchCall;
  answer(reply: FakeAnswer): void;
  fail(error: Error): void;
}

export interface FakeServer {
  /** The calls whose URL holds `path` (every call when absent), oldest first. */
  calls(path?: string): FetchCall[];
  /** The newest call of `path` (of all when absent); throws when there is none. */
  last(path?: string): FetchCall;
  /** From now on `path` answers with `reply`. */
  set(path: string, reply: Reply): void;
  /** The next call of `path` waits; the returned function answers it and lets the screen settle. */
  hold(path: string): (reply: FakeAnswer) => Promise<void>;
  /** Answers the oldest waiting call of `path` (once it has been sent) and lets the screen settle. */
  answer(path: string, reply: FakeAnswer): Promise<void>;
  /** The waiting calls of `path` (all when absent), oldest first. */
  pending(path?: string): FetchCall[];
  waiting(path: string): number;
  /** Makes this server the one behind `fetch` (creation does so already). */
  use(): FakeServer;
}

const original = globalThis.fetch;

function usingFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets pending storage reads and effect runs finish; under fake timers, microtasks only. */
export async function flushRounds(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (usingFakeTimers()) {
      for (let m = 0; m < 20; m++) {
        await Promise.resolve();
      }
    } else {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  }
}

/** `routes` answers by path; a URL that no route names is answered `ok([])`. */
export function fakeServer(routes: Routes = {}): FakeServer {
  const start = { ...routes };
  let table: Routes = { ...start };
  let log: FetchCall[] = [];
  let waiting: (Waiting & { path?: string })[] = [];
  let holds: { path: string; entry?: Waiting }[] = [];

  const routeOf = (url: string) =>
    Object.keys(table)
      .filter((p) => url.includes(p))
      .sort((a, b) => b.length - a.length)[0];

  const wait = (call: FetchCall) =>
    new Promise<FakeAnswer>((resolve, reject) => {
      const entry: Waiting = { call, answer: resolve, fail: reject };
      waiting.push(entry);
      const hold = holds.find((h) => !h.entry && call.url.includes(h.path));
      if (hold) {
        hold.entry = entry;
      }
    });

  const fetch = async (url: string, init: RequestInit = {}) => {
    const raw = init.body;
    const call: FetchCall = {
      url,
      method: String(init.method ?? 'GET'),
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
      init,
    };
    log.push(call);
    const path = routeOf(url);
    const reply = path === undefined ? ok([]) : table[path];
    const held = holds.some((h) => !h.entry && url.includes(h.path));
    const { status = 200, body } = await (held || reply === 'hold'
      ? wait(call)
      : typeof reply === 'function'
        ? reply(call)
        : reply);
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
    return { status, text: async () => text } as unknown as Response;
  };

  const settleWith = (find: () => Waiting | undefined, what: string, reply: FakeAnswer) =>
    act(async () => {
      // A call goes out after storage reads and effect steps; give it rounds to get here.
      let found = find();
      for (let round = 0; !found && round < 40; round++) {
        await flushRounds(1);
        found = find();
      }
      if (!found) {
        throw new Error(`no request of ${what} is waiting`);
      }
      waiting = waiting.filter((w) => w !== found);
      found.answer(reply);
      await flushRounds();
    });

  const server: FakeServer = {
    calls: (path) => (path === undefined ? [...log] : log.filter((c) => c.url.includes(path))),
    last(path) {
      const call = server.calls(path).at(-1);
      if (!call) {
        throw new Error(`no request of ${path ?? 'any path'} was sent`);
      }
      return call;
    },
    set(path, reply) {
      table[path] = reply;
    },
    hold(path) {
      const hold: (typeof holds)[number] = { path };
      holds.push(hold);
      return (reply) =>
        settleWith(
          () => (hold.entry && waiting.includes(hold.entry) ? hold.entry : undefined),
          path,
          reply,
        );
    },
    answer: (path, reply) =>
      settleWith(() => waiting.find((w) => w.call.url.includes(path)), path, reply),
    pending: (path = '') => waiting.filter((w) => w.call.url.includes(path)).map((w) => w.call),
    waiting: (path) => server.pending(path).length,
    use() {
      globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
      return server;
    },
  };
  // A server ends with each test: what still waits fails, so no request (and its time-out
  // timer) outlives the test, and `fetch` is the real one again. A server made once for a
  // whole file starts afresh in the next test's `renderScreen(ui, { server })`.
  afterEveryTest(() => {
    waiting.splice(0).forEach((w) => w.fail(new TypeError('Network request failed')));
    table = { ...start };
    log = [];
    holds = [];
    globalThis.fetch = original;
  });
  return server.use();
}
