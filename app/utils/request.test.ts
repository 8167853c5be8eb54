/*
 * Drives `request` and `apiUrl` against a fake server that records its calls, and checks the URL,
 * body, headers, returned envelope, stored keys and logout events. The setup stores a session with
 * a token and a reply that succeeds; a test then swaps the reply or the stored session before it
 * calls. The cases go from building the request, through the token and the 401 rules, to
 * unreadable answers and the time-out.
 */
import { Storage } from './storage';
import { events } from './events';
import { apiUrl, request } from './request';
import {
  fakeServer,
  flushRounds,
  offline,
  storeRaw,
  type FakeServer,
  type Reply,
} from '../testing';

const answer = (status: number, body: string): Reply => ({ status, body });

let server: FakeServer;
let logouts: string[];

beforeEach(async () => {
  server = fakeServer({ '': answer(200, '{"error":0,"errmsg":"","data":[1]}') });
  logouts = [];
  events.on('action', (value) => logouts.push(value));
  await Storage.set('user_token', { token: 'secret-token' });
  await Storage.set('user_info', { id: 1 });
});

// Listeners push into whatever array `logouts` holds at that moment, so one left over from an
// earlier test would count a single logout twice.
afterEach(() => events.removeAll());

/** Lets the call get past its storage read and reach the server. */
async function waitForCall(fake: FakeServer) {
  // Ends at the first recorded call, or after 20 rounds so that a call that never arrives cannot
  // loop forever.
  for (let round = 0; fake.calls().length === 0 && round < 20; round++) {
    await flushRounds(1);
  }
}

describe('request', () => {
  // In the row with `a` to `d`, `queryText` gives undefined for `a` and the function `c`, while
  // null becomes the text "null": `b=1&d=null` remains. An empty record still leaves a bare `?`,
  // because the separator is added whatever the pairs are.
  test.each([
    [
      'GET pairs in order',
      'frontApi/product/category_list',
      { level: 2, parent_id: 7 },
      `${apiUrl('frontApi/product/category_list')}?level=2&parent_id=7`,
    ],
    [
      'GET encodes reserved characters',
      'frontApi/search/index',
      { keywords: 'a&b #c+d' },
      `${apiUrl('frontApi/search/index')}?keywords=a%26b%20%23c%2Bd`,
    ],
    ['GET with an empty record', 'frontApi/x', {}, `${apiUrl('frontApi/x')}?`],
    [
      'GET on a URL with a query',
      'https://h.example/a?x=1',
      { y: 2 },
      'https://h.example/a?x=1&y=2',
    ],
    [
      'GET leaves out what a JSON body leaves out',
      'frontApi/x',
      { a: undefined, b: 1, c: () => 1, d: null },
      `${apiUrl('frontApi/x')}?b=1&d=null`,
    ],
    [
      'GET sends records and lists as their JSON text',
      'frontApi/x',
      { r: { k: 1 }, l: [1, 2] },
      `${apiUrl('frontApi/x')}?r=${encodeURIComponent('{"k":1}')}&l=${encodeURIComponent('[1,2]')}`,
    ],
  ])('%s', async (_name, path, data, expected) => {
    // Without the token the stored session is not read, so the URL depends on path and data alone.
    await request(path, data, 'GET', false);
    const { url, init } = server.last();
    expect(url).toBe(expected);
    // `fetch` refuses a GET that has a body, so the data may travel in the URL only.
    expect(init.body).toBeUndefined();
    expect(init.method).toBe('GET');
  });

  test('POST without data sends "{}" with the JSON type and the bearer token', async () => {
    // Relies on the defaults: empty record, POST, token sent.
    await request('frontApi/cart/list');
    const { url, init } = server.last();
    expect(url).toBe(apiUrl('frontApi/cart/list'));
    expect(init.body).toBe('{}');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer secret-token',
    });
  });

  test('the token never goes to another host', async () => {
    // The token is asked for here, so its absence comes from comparing the URL's origin with the
    // API's, not from the argument.
    await request('https://elsewhere.example/page', {}, 'POST', true);
    expect((server.last().init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  test.each([
    ['a text', 'plain'],
    ['a list', ['secret-token']],
    ['a record without a token', {}],
    ['a record with a numeric token', { token: 5 }],
    ['a record with an empty token', { token: '' }],
    ['a record with a null token', { token: null }],
  ])('a stored session that is %s adds no header', async (_name, session) => {
    await storeRaw('user_token', session);
    await request('frontApi/x');
    // One call shows that a session without a usable token is still sent, unlike a missing
    // session, which stops before the server.
    expect(server.calls()).toHaveLength(1);
    expect((server.last().init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  test('no stored token: nothing sent, store cleared, logout emitted', async () => {
    await Storage.remove('user_token');
    // An unrelated key, to show that the whole store is cleared and not just the token.
    await Storage.set('search', ['鞋']);
    const result = await request('frontApi/cart/list');
    expect(result).toEqual({ error: 1, errmsg: '您的认证失效，请重新登录认证！' });
    expect(server.calls()).toHaveLength(0);
    expect(await Storage.get('search')).toBeNull();
    expect(logouts).toEqual(['logout']);
  });

  // A 401 ends the session it answers for: the token the call carried, or, for a call that
  // carried none, no session at all. The sign-in in between happens while the call is held.
  const SIGNED_IN = { token: 'secret-token' };
  const SIGNED_IN_AGAIN = { token: 'fresh-token' };
  // The columns are: send the token, session at the call, session at the answer, whether it ends.
  // It ends when the token stored at the answer equals the one carried: "secret-token" against
  // "fresh-token" differs and stays. No token on both sides also counts as equal, so `{}` and `{}`
  // end it.
  test.each([
    ['for the token still stored ends the session', true, SIGNED_IN, SIGNED_IN, true],
    [
      'for a token replaced by a sign-in meanwhile leaves the new session',
      true,
      SIGNED_IN,
      SIGNED_IN_AGAIN,
      false,
    ],
    [
      'for a session already ended by another answer ends nothing more',
      true,
      SIGNED_IN,
      null,
      false,
    ],
    ['for a stored session without a token (none carried) ends it', true, {}, {}, true],
    [
      'to a call without the token while nobody is signed in ends the session',
      false,
      null,
      null,
      true,
    ],
    [
      'to a call without the token leaves a sign-in made meanwhile',
      false,
      null,
      SIGNED_IN_AGAIN,
      false,
    ],
    ['to a call without the token leaves a stored session', false, SIGNED_IN, SIGNED_IN, false],
  ] satisfies [string, boolean, object | null, object | null, boolean][])(
    'a 401 %s',
    async (_name, sendToken, before, atAnswer, ends) => {
      // Rows that start with no session do not send the token; otherwise `request` would stop
      // before reaching the server.
      await (before === null ? Storage.remove('user_token') : storeRaw('user_token', before));
      await Storage.set('search', ['鞋']);
      // Replaced once the server is called. Released earlier, this placeholder would run and the
      // reply would stay held.
      let release: () => void = () => undefined;
      server.set(
        '',
        () =>
          new Promise((resolve) => (release = () => resolve({ status: 401, body: '{"error":1}' }))),
      );
      // Not awaited, since the reply is held until `release` runs further down.
      const pending = request('frontApi/x', {}, 'POST', sendToken);
      await waitForCall(server);

      // Must come before the release: `request` reads the store again when the 401 arrives, and
      // that read decides.
      await (atAnswer === null ? Storage.remove('user_token') : storeRaw('user_token', atAnswer));
      release();

      // The envelope is the same whether or not the session ends; only the store and the events
      // differ.
      expect(await pending).toEqual({
        error: 1,
        errmsg: '您长时间没有使用该App，请重新登录认证！',
      });
      expect(await Storage.get('user_token')).toEqual(ends ? null : atAnswer);
      // Tells the rows with no session at the answer apart: `user_token` is null there either way,
      // but `search` survives unless the store was cleared.
      expect(await Storage.get('search')).toEqual(ends ? null : ['鞋']);
      expect(logouts).toEqual(ends ? ['logout'] : []);
    },
  );

  // Apart from 401 the status is not looked at, so the body of a 500 is returned if it is an
  // envelope.
  test.each([
    [
      'a 500 with an envelope comes back as sent',
      answer(500, '{"error":1,"errmsg":"坏了"}'),
      { error: 1, errmsg: '坏了' },
    ],
    ['an HTML page', answer(200, '<html></html>'), { error: 1, errmsg: 'Internet connect failed' }],
    ['no connection', offline, { error: 1, errmsg: 'Internet connect failed' }],
  ])('%s', async (_name, fake, expected) => {
    server.set('', fake);
    expect(await request('frontApi/x')).toEqual(expected);
    expect(logouts).toEqual([]);
  });

  // Only a JSON record whose error is a number is an envelope; what it says is judged by
  // whoever reads it.
  test.each([
    ['null', 'null', null],
    ['a list', '[]', null],
    ['a number', '123', null],
    ['a JSON text', '"x"', null],
    ['a text that is not JSON', 'x', null],
    [
      'a record with another error',
      '{"error":2,"errmsg":"库存不足"}',
      { error: 2, errmsg: '库存不足' },
    ],
    ['a record with error as text', '{"error":"1"}', null],
    ['a record without error', '{"data":[]}', null],
    ['a record with error null', '{"error":null,"errmsg":"x"}', null],
    ['a record with error 0', '{"error":0,"data":[]}', { error: 0, data: [] }],
  ])('a body that is %s', async (_name, body, envelope) => {
    server.set('', answer(200, body));
    // A null in the table means the body is refused and the connection failure takes its place;
    // `"x"` is valid JSON but no record.
    expect(await request('frontApi/x')).toEqual(
      envelope ?? { error: 1, errmsg: 'Internet connect failed' },
    );
  });

  test('a server that does not answer times out after 20 s', async () => {
    // Set before the call, so that the time-out inside `request` runs on the fake clock.
    jest.useFakeTimers();
    // This reply settles only through the abort signal; without the abort the call would stay
    // pending.
    server.set(
      '',
      (call) =>
        new Promise((_resolve, reject) =>
          call.init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // With no token to read, the timer is already set when the call returns its promise, before
    // the clock moves.
    const pending = request('frontApi/x', {}, 'POST', false);
    await jest.advanceTimersByTimeAsync(20000);
    expect(await pending).toEqual({ error: 1, errmsg: 'Internet connect failed' });
    jest.useRealTimers();
  });
});

// A name ending in `.html` passes even without a scheme; other relative paths get the base.
describe('apiUrl', () => {
  test.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://x.example/y', 'http://x.example/y'],
    ['agreement.html', 'agreement.html'],
  ])('%s passes unchanged', (path, expected) => expect(apiUrl(path)).toBe(expected));

  test('a table path gets the base', () => {
    // The host is left open because the base comes from the active environment.
    expect(apiUrl('frontApi/login')).toMatch(/^https?:\/\/.+\/frontApi\/login$/);
  });
});
