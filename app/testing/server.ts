// Jest only: the fake server behind every test that talks to the mall's API. `fetch` is
// replaced for the test; a reply is an HTTP status and a body (a value sent as JSON, or a text).

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined for GET. */
  body: any;
}

export interface FakeAnswer {
  status?: number;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
}

/**
 * Replaces the global `fetch`. `answer` gives each call's reply; by default every call is
 * answered 200 with `{ error: 0, errmsg: '', data: [] }`.
 */
export function fakeFetch(
  answer: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer> = () => ({
    body: { error: 0, errmsg: '', data: [] },
  }),
) {
  const calls: FetchCall[] = [];
  const original = globalThis.fetch;
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const raw = init.body;
    const call: FetchCall = {
      url,
      method: String(init.method ?? 'GET'),
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
    };
    calls.push(call);
    const { status = 200, body } = await answer(call);
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
    return { status, text: async () => text } as unknown as Response;
  });
  globalThis.fetch = mock as unknown as typeof fetch;
  return {
    calls,
    mock,
    last: () => calls[calls.length - 1],
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** Answers every call with the given envelope. */
export function answerWith(envelope: unknown, status = 200) {
  return fakeFetch(() => ({ status, body: envelope }));
}

export const ok = (data: unknown, errmsg = ''): FakeAnswer => ({
  body: { error: 0, errmsg, data },
});
export const refused = (errmsg = '服务繁忙'): FakeAnswer => ({ body: { error: 1, errmsg } });
export const broken: FakeAnswer = { status: 500, body: '<html>500</html>' };

export interface Pending {
  call: FetchCall;
  answer(reply: FakeAnswer): void;
  /** The connection drops: the request ends as a network failure. */
  drop(): void;
}

/**
 * Every request waits until the test answers it, in any order. `fetch.restore()` drops what is
 * still waiting, so no request (and its time-out timer) outlives the test.
 */
export function heldServer() {
  const pending: Pending[] = [];
  const fetch = fakeFetch(
    (call) =>
      new Promise<FakeAnswer>((resolve, reject) => {
        pending.push({
          call,
          answer: resolve,
          drop: () => reject(new TypeError('Network request failed')),
        });
      }),
  );
  const restore = fetch.restore;
  fetch.restore = () => {
    pending.splice(0).forEach((p) => p.drop());
    restore();
  };
  return {
    fetch,
    pending,
    /** Answers the oldest request whose URL contains `path`, once it has been sent. */
    async answer(path: string, reply: FakeAnswer) {
      // Microtask rounds only, so that it works under fake timers as well.
      for (let round = 0; round < 200; round++) {
        const index = pending.findIndex((p) => p.call.url.includes(path));
        if (index >= 0) {
          const [found] = pending.splice(index, 1);
          found.answer(reply);
          return;
        }
        await Promise.resolve();
      }
      throw new Error(`no request of ${path} is waiting`);
    },
    waiting: (path: string) => pending.filter((p) => p.call.url.includes(path)).length,
  };
}

type Reply = FakeAnswer | ((call: FetchCall) => FakeAnswer);

/** Each path answers with its reply (the last given wins); any other path with `ok(true)`. */
export function pathServer(replies: Record<string, Reply> = {}) {
  const table: Record<string, Reply> = { ...replies };
  const fetch = fakeFetch((call) => {
    const path = Object.keys(table).find((p) => call.url.split('?')[0].includes(p));
    const reply = path === undefined ? ok(true) : table[path];
    return typeof reply === 'function' ? reply(call) : reply;
  });
  return {
    fetch,
    set(path: string, reply: Reply) {
      table[path] = reply;
    },
    /** Calls whose path holds `path`, oldest first. */
    calls: (path: string) => fetch.calls.filter((c) => c.url.split('?')[0].includes(path)),
  };
}
