// Jest only: a fake server for the after-sale and review screens, answering by path.
import { fakeFetch, type FakeAnswer, type FetchCall } from '../../models/testing';

export const ok = (data: unknown): FakeAnswer => ({ body: { error: 0, errmsg: '', data } });
export const refused = (errmsg: string): FakeAnswer => ({ body: { error: 1, errmsg } });

type Reply = FakeAnswer | ((call: FetchCall) => FakeAnswer);

/** Each path answers with its reply (the last given wins); any other path with `ok(true)`. */
export function pathServer(replies: Record<string, Reply> = {}) {
  const table: Record<string, Reply> = { ...replies };
  const fetch = fakeFetch(call => {
    const path = Object.keys(table).find(p => call.url.split('?')[0].includes(p));
    const reply = path === undefined ? ok(true) : table[path];
    return typeof reply === 'function' ? reply(call) : reply;
  });
  return {
    fetch,
    set(path: string, reply: Reply) {
      table[path] = reply;
    },
    /** Calls whose path holds `path`, oldest first. */
    calls: (path: string) => fetch.calls.filter(c => c.url.split('?')[0].includes(path)),
  };
}
