/*
 * Checks the two ways of starting an effect: `ask`, which waits and resolves with an envelope, and
 * `send`, which returns at once. Most tests use a signed-in store and a fake server, so they also
 * cover how the effect layer answers; the others pass a bare function as `dispatch`.
 */
import {
  type FakeServer,
  fakeServer,
  flushRounds,
  makeTestStore,
  storeSession,
  toasts,
} from '../testing';
import { ask, send } from './ask';
import { events } from '../utils/events';

let fake: FakeServer | undefined;

afterEach(() => {
  fake = undefined;
  events.removeAll();
});

async function signedInStore() {
  // The session is stored first because member calls without one are not sent.
  await storeSession();
  const t = makeTestStore();
  await flushRounds();
  return t;
}

describe('ask', () => {
  test('a pass-through effect resolves with the whole envelope', async () => {
    const t = await signedInStore();
    fake = fakeServer({ '': { body: { error: 1, errmsg: '卡号无效' } } });
    const res = await ask(t.dispatch, 'Mine/getGiftCard', { cardnumber: '9' });
    expect(res).toEqual({ error: 1, errmsg: '卡号无效' });
    expect(fake.last().body).toEqual({ cardnumber: '9' });
    expect(toasts.messages).toEqual([]);
  });

  // `orderList` calls back with bare data, and `ask` gives it back as an envelope. In the second
  // row the `[]` is the default set in the `Mine` model.
  test.each([
    ['data as sent', { error: 0, data: [{ id: 3 }] }, [{ id: 3 }]],
    ['the empty default for absent data', { error: 0 }, []],
  ])('an effect that calls back with data resolves with %s', async (_name, answer, data) => {
    const t = await signedInStore();
    fake = fakeServer({ '': { body: answer } });
    const res = await ask(t.dispatch, 'Mine/orderList', { page: 1, pageSize: 10, status: 0 });
    expect(res).toEqual({ error: 0, data });
  });

  test('a refusal that the effect showed itself resolves without data', async () => {
    const t = await signedInStore();
    fake = fakeServer({ '': { body: { error: 1, errmsg: '订单不存在' } } });
    const res = await ask(t.dispatch, 'Mine/orderRemind', { id: 4 });
    // The effect shows the refusal and gives no reply, so `ask` falls back to its own failure
    // envelope; the server's text appears only in the toast.
    expect(res.error).not.toBe(0);
    expect(res.data).toBeUndefined();
    expect(toasts.texts()).toEqual(['订单不存在']);
  });

  test('a run that fails resolves with a failure envelope', async () => {
    const dispatch = () => Promise.reject(new Error('gone'));
    expect(await ask(dispatch, 'SearchModel/hotKeyWord', {})).toEqual({
      error: 1,
      errmsg: 'request failed',
    });
  });

  test('a plain dispatch still hands its callback what the effect gives', async () => {
    const t = await signedInStore();
    fake = fakeServer({ '': { body: { error: 0, data: [{ id: 3 }] } } });
    // `run` returns the callback's arguments as a list, hence the extra brackets. `orderList`
    // hands over the data alone, `giftcard` the whole envelope.
    expect(await t.run('Mine/orderList', { page: 1, pageSize: 10, status: 0 })).toEqual([
      [{ id: 3 }],
    ]);
    expect(await t.run('Mine/giftcard', {})).toEqual([{ error: 0, data: [{ id: 3 }] }]);
  });
});

describe('send', () => {
  test.each([
    [
      'with its payload',
      () => send(dispatched.push, 'app/sendCode', { mobile: '1' }),
      { type: 'app/sendCode', payload: { mobile: '1' } },
    ],
    [
      'without a payload it does not take',
      () => send(dispatched.push, 'app/logout'),
      { type: 'app/logout' },
    ],
  ])('dispatches the effect %s, once', (_name, start, action) => {
    dispatched.actions = [];
    start();
    expect(dispatched.actions).toEqual([action]);
    // `toEqual` ignores properties that are undefined, so only the key comparison notices a
    // `payload: undefined` on the action.
    expect(Object.keys(dispatched.actions[0] ?? {})).toEqual(Object.keys(action));
  });

  test('starts the run and returns before it ends', async () => {
    const t = await signedInStore();
    const server = fakeServer({ '': { body: { error: 0, data: [] } } });
    expect(send(t.dispatch, 'SearchModel/hotKeyWord', {})).toBeUndefined();
    // The request leaves in a later round, which shows that `send` did not wait for it.
    expect(server.calls()).toHaveLength(0);
    await flushRounds();
    expect(server.calls()).toHaveLength(1);
  });
});

/**
 * Can stand below its uses because the tests touch it only when they run, after the module has
 * loaded.
 */
const dispatched = {
  actions: [] as unknown[],
  push: (action: unknown) => {
    dispatched.actions.push(action);
  },
};
