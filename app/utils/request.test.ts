import { Storage } from './storage';
import { events } from './events';
import { apiUrl, request } from './request';
import { fakeServer, offline, storeRaw, type FakeServer, type Reply } from '../testing';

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

afterEach(() => events.removeAll());

describe('request', () => {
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
    await request(path, data, 'GET', false);
    const { url, init } = server.last();
    expect(url).toBe(expected);
    expect(init.body).toBeUndefined();
    expect(init.method).toBe('GET');
  });

  test('POST without data sends "{}" with the JSON type and the bearer token', async () => {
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
    expect(server.calls()).toHaveLength(1);
    expect((server.last().init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  test('no stored token: nothing sent, store cleared, logout emitted', async () => {
    await Storage.remove('user_token');
    await Storage.set('search', ['鞋']);
    const result = await request('frontApi/cart/list');
    expect(result).toEqual({ error: 1, errmsg: '您的认证失效，请重新登录认证！' });
    expect(server.calls()).toHaveLength(0);
    expect(await Storage.get('search')).toBeNull();
    expect(logouts).toEqual(['logout']);
  });

  test('401 ends the session even for a call without the token', async () => {
    server.set('', answer(401, '{"error":1}'));
    const result = await request('frontApi/login', { mobile: '1' }, 'POST', false);
    expect(result).toEqual({ error: 1, errmsg: '您长时间没有使用该App，请重新登录认证！' });
    expect(await Storage.get('user_info')).toBeNull();
    expect(await Storage.get('user_token')).toBeNull();
    expect(logouts).toEqual(['logout']);
  });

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

  // Only a JSON record is an envelope; what it says is judged by whoever reads it.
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
    ['a record with error as text', '{"error":"1"}', { error: '1' }],
  ])('a body that is %s', async (_name, body, envelope) => {
    server.set('', answer(200, body));
    expect(await request('frontApi/x')).toEqual(
      envelope ?? { error: 1, errmsg: 'Internet connect failed' },
    );
  });

  test('a server that does not answer times out after 20 s', async () => {
    jest.useFakeTimers();
    server.set(
      '',
      (call) =>
        new Promise((_resolve, reject) =>
          call.init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = request('frontApi/x', {}, 'POST', false);
    await jest.advanceTimersByTimeAsync(20000);
    expect(await pending).toEqual({ error: 1, errmsg: 'Internet connect failed' });
    jest.useRealTimers();
  });
});

describe('apiUrl', () => {
  test.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://x.example/y', 'http://x.example/y'],
    ['agreement.html', 'agreement.html'],
  ])('%s passes unchanged', (path, expected) => expect(apiUrl(path)).toBe(expected));

  test('a table path gets the base', () => {
    expect(apiUrl('frontApi/login')).toMatch(/^https?:\/\/.+\/frontApi\/login$/);
  });
});
