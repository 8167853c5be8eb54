/*
 * Runs the app model in a test store against a fake server and checks what a user would notice:
 * routes, toasts, model state and stored session. Most tests follow one order: store a session if
 * needed, create the store and let start-up settle, set the server's answers, then dispatch. The
 * start-up effect reads storage, so a session stored after `start` would not show up in the model.
 * The last group fills the `Mine` model too, because ending a session has to empty both models.
 */
import { Storage } from '../utils/storage';
import { events } from '../utils/events';
import { RESET } from '../router/navigation';
import type { PayloadOf } from '../services/records/effects';
import type { MineState } from './Mine';
import {
  type FakeServer,
  type TestStore,
  fakeServer,
  flushRounds,
  makeTestStore,
  storeSession,
  toasts,
} from '../testing';

const user = { id: 5, name: '小禾', phone: '13800000000' };
/**
 * Carries both a token and a user record; `signInEffect` opens a session only when it finds the
 * two together.
 */
const signedIn = { error: 0, errmsg: '', data: { token: 'tok-5', user } };

/** Answers by endpoint path; anything unlisted is a plain success. */
function server(byPath: Record<string, object>) {
  // Wraps each answer as a response body: `{ 'frontApi/login': signedIn }` becomes `{
  // 'frontApi/login': { body: signedIn } }`.
  return fakeServer(Object.fromEntries(Object.entries(byPath).map(([p, body]) => [p, { body }])));
}

let fake: FakeServer | undefined;

/**
 * Creating the store starts `app/loadStorage` without waiting for it. The flush lets that run
 * finish, so tests begin with `loading` already false.
 */
async function start(): Promise<TestStore> {
  const t = makeTestStore();
  await flushRounds();
  return t;
}

afterEach(() => {
  fake = undefined;
  // Each store's `sessionEnd` subscription adds a listener to the shared event bus. Left in place,
  // stores of earlier tests would also react to a later `logout` event.
  events.removeAll();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('a first start ends loading with nobody signed in and stays on sign-in', async () => {
    const t = await start();

    expect(t.state().app).toMatchObject({ loading: false, login: false, fetching: false });
    // With nothing stored, `loadStorage` puts null here rather than the empty text, so the check
    // accepts either.
    expect(t.state().app.user).toBeFalsy();
    await t.dispatch({ type: 'app/checkLogin', payload: {} });
    expect(t.navigations()).toEqual([]);
  });

  test('a stored session is read into the model, and the sign-in screens give way to Main', async () => {
    await storeSession(user);
    const t = await start();

    expect(t.state().app).toMatchObject({ loading: false, login: true, user });
    await t.dispatch({ type: 'app/checkLogin', payload: {} });
    expect(t.navigations()).toEqual([{ type: RESET, routeName: 'Main' }]);
  });

  test('an unreadable store still ends loading', async () => {
    // Both reads in `loadStorage` share one try block, so the first rejection skips the second
    // read and the final update still clears `loading`. The console is silenced because the
    // failure is logged there.
    jest.spyOn(Storage, 'get').mockRejectedValue(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    const t = await start();

    expect(t.state().app.loading).toBe(false);
  });
});

type SignIn = 'app/login' | 'app/wxLogin' | 'app/phoneLogin' | 'app/signUp';

describe('sign-in', () => {
  test.each<[SignIn, string, PayloadOf<SignIn>]>([
    ['app/login', 'frontApi/login', { mobile: '13800000000', password: 'pw123' }],
    ['app/wxLogin', 'frontApi/wx_login', { code: 'c', num: 4 }],
    ['app/phoneLogin', 'frontApi/sms_login', { mobile: '13800000000', verifyCode: '1234' }],
    [
      'app/signUp',
      'frontApi/app_register',
      { mobile: '13800000000', password: 'pw123', password_confirmation: 'pw123' },
    ],
  ])('%s saves the whole session before Main opens', async (type, path, payload) => {
    fake = server({ [path]: signedIn });
    // A store that takes its time, as the secure store on a phone does: a write lands only
    // when the test lets it.
    const write = Storage.set.bind(Storage);
    // Holds one resolver for each write that is waiting; calling it lets that write go through.
    const writes: (() => void)[] = [];
    // The mock calls the `write` bound above. Calling `Storage.set` from inside it would call the
    // mock again and never reach the store.
    jest.spyOn(Storage, 'set').mockImplementation(async (key, value) => {
      await new Promise<void>((land) => writes.push(land));
      await write(key, value);
    });
    // Collects the reads started at the very moment the reset to Main is dispatched. They are
    // promises, awaited at the end of the test, and would miss any value whose write had not
    // landed by then.
    const storedAtReset: unknown[] = [];
    const t = makeTestStore({
      onAction: (action) => {
        if (action.type === RESET) {
          storedAtReset.push(
            Storage.get('user_token'),
            Storage.get('user_info'),
            Storage.get('login'),
          );
        }
      },
    });
    // Start-up has to settle first, or its own update of `login` and `user` could arrive during
    // the sign-in.
    await flushRounds();

    let done = false;
    const signingIn = t.run(type, payload).finally(() => (done = true));
    // The effect awaits its three writes one after another, so a single release would leave it
    // stuck at the second. Each turn lets it advance and then lands whatever is waiting;
    // `splice(0)` empties the queue so that no resolver is kept for the next turn.
    while (!done) {
      await flushRounds(1);
      writes.splice(0).forEach((land) => land());
    }
    await signingIn;

    expect(fake.last().body).toEqual(payload);
    // No session exists yet, so the sign-in request has to go out without a token.
    expect(fake.last().headers.Authorization).toBeUndefined();
    expect(await Promise.all(storedAtReset)).toEqual([{ token: 'tok-5' }, user, true]);
    expect(t.navigations()).toEqual([{ type: RESET, routeName: 'Main' }]);
    expect(t.state().app).toMatchObject({ login: true, fetching: false, user });
    expect(toasts.messages).toEqual([]);
  });

  // The third column is the toast's `type`. `app/login` is built with the `info` kind, which shows
  // as `none`; the other three use `error`, which shows as `danger`.
  test.each<[SignIn, string, string]>([
    ['app/login', 'frontApi/login', 'none'],
    ['app/wxLogin', 'frontApi/wx_login', 'danger'],
    ['app/phoneLogin', 'frontApi/sms_login', 'danger'],
    ['app/signUp', 'frontApi/app_register', 'danger'],
  ])(
    '%s refused: top toast of its kind, login false, user emptied, session kept',
    async (type, path, look) => {
      await storeSession(user);
      const t = await start();
      fake = server({ [path]: { error: 1, errmsg: '密码错误' } });

      await t.run(type, { mobile: '13800000000' });
      // The effect does not wait for its write of `login: false`, so that write needs a few more
      // rounds before storage is read.
      await flushRounds();

      expect(toasts.messages).toEqual([
        expect.objectContaining({
          text: '密码错误',
          type: look,
          position: 'top',
          buttonText: 'OK',
        }),
      ]);
      expect(t.navigations()).toEqual([]);
      expect(t.state().app).toMatchObject({ login: false, fetching: false, user: '' });
      expect(await Storage.get('login')).toBe(false);
      // A refusal rewrites only the stored `login` flag; the token and user from `storeSession`
      // stay.
      expect(await Storage.get('user_token')).toEqual({ token: 't' });
      expect(await Storage.get('user_info')).toEqual(user);
    },
  );

  test('fetching is set while the request runs', async () => {
    const t = await start();
    // Assigned only when the server handler runs, hence the `!`. Calling it before the request has
    // arrived would fail, which is why the test flushes first.
    let release!: () => void;
    fake = fakeServer({
      '': () => new Promise((resolve) => (release = () => resolve({ body: signedIn }))),
    });

    const running = t.dispatch({ type: 'app/login', payload: {} });
    await flushRounds();
    const during = t.state().app.fetching;
    release();
    await running;

    expect([during, t.state().app.fetching]).toEqual([true, false]);
  });

  test('an accepted answer without a token signs nobody in', async () => {
    const t = await start();
    // The answer has `error: 0` but no token, so there is no refusal text to show and the toast
    // falls back to `request failed`.
    fake = server({ 'frontApi/login': { error: 0, data: { user } } });

    await t.dispatch({ type: 'app/login', payload: {} });

    expect(t.navigations()).toEqual([]);
    expect(toasts.texts()).toEqual(['request failed']);
    expect(await Storage.get('user_token')).toBeNull();
  });
});

describe('registration check', () => {
  const payload = { mobile: '13800000000', verifyCode: '1234' };

  test('a free number with the right code opens SetPassword for a new account', async () => {
    const t = await start();
    fake = server({ 'frontApi/check_has_mobile': { error: 0, data: 0 } });

    await t.dispatch({ type: 'app/checkCode', payload });

    // The order counts: `checkCode` asks whether the number is taken before it confirms the code.
    // `confirm_code` is not listed above, so it gets the plain success.
    expect(fake.calls().map((c) => c.url.replace(/.*frontApi\//, ''))).toEqual([
      'check_has_mobile',
      'confirm_code',
    ]);
    expect(t.navigations()).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'SetPassword',
        params: { ...payload, type: 'new' },
      },
    ]);
  });

  test('a wrong code shows the error toast of confirm_code', async () => {
    const t = await start();
    // The number check has to pass here, since a refusal or a taken number would return before
    // `confirm_code` is asked.
    fake = server({
      'frontApi/check_has_mobile': { error: 0, data: 0 },
      'frontApi/confirm_code': { error: 1, errmsg: '验证码错误' },
    });

    await t.dispatch({ type: 'app/checkCode', payload });

    expect(toasts.messages).toEqual([
      expect.objectContaining({ text: '验证码错误', type: 'danger' }),
    ]);
    expect(t.navigations()).toEqual([]);
  });

  test('a number that has an account says so and asks nothing more', async () => {
    const t = await start();
    fake = server({ 'frontApi/check_has_mobile': { error: 0, data: 1 } });

    await t.dispatch({ type: 'app/checkCode', payload });

    // One call proves that `checkCode` returned at `data: 1` and never sent the code for
    // confirmation.
    expect(fake.calls()).toHaveLength(1);
    expect(toasts.texts()).toEqual(['用户已存在']);
    expect(t.navigations()).toEqual([]);
  });

  test('the password-reset check opens SetPassword for a forgotten password', async () => {
    const t = await start();
    fake = server({});

    await t.dispatch({ type: 'app/checkMobile', payload });

    // The route is the same as for a new account; only `type` tells the two cases apart, `forgot`
    // here and `new` there.
    expect(t.navigations()).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'SetPassword',
        params: { ...payload, type: 'forgot' },
      },
    ]);
  });

  test('a failed SMS send shows nothing', async () => {
    const t = await start();
    fake = server({ 'frontApi/verify_code': { error: 1, errmsg: '发送失败' } });

    await t.dispatch({ type: 'app/sendCode', payload: { mobile: '13800000000' } });

    // The count shows that the request really went out, so the missing toast comes from the effect
    // ignoring the refusal and not from a call that never happened.
    expect(fake.calls()).toHaveLength(1);
    expect(toasts.messages).toEqual([]);
  });
});

describe('password reset', () => {
  test('success returns to LoginNavigator and leaves the store alone', async () => {
    await storeSession(user);
    const t = await start();
    fake = server({});

    await t.dispatch({
      type: 'app/resetPassword',
      payload: { mobile: '1', password: 'p', password_confirmation: 'p' },
    });

    expect(t.navigations()).toEqual([{ type: RESET, routeName: 'LoginNavigator' }]);
    // The effect updates only `login` and `fetching`, so the user record read at start-up is still
    // in the model.
    expect(t.state().app).toMatchObject({ login: false, fetching: false, user });
    expect(await Storage.get('login')).toBe(true);
  });

  test('a refusal shows the error toast', async () => {
    const t = await start();
    fake = server({ 'frontApi/forget_password': { error: 1, errmsg: '验证码已过期' } });

    await t.dispatch({ type: 'app/resetPassword', payload: {} });

    expect(toasts.messages).toEqual([
      expect.objectContaining({ text: '验证码已过期', type: 'danger' }),
    ]);
    expect(t.navigations()).toEqual([]);
  });
});

describe('a refusal shows its errmsg as it comes', () => {
  // An empty or absent `errmsg` gives a toast with empty text, not the `request failed` fallback,
  // which sign-in keeps for accepted answers it cannot use. In the last row that wording comes
  // from the server itself.
  test.each<['app/login' | 'app/resetPassword' | 'app/checkMobile', string, object, string]>([
    ['app/login', 'frontApi/login', { error: 1, errmsg: '' }, ''],
    ['app/resetPassword', 'frontApi/forget_password', { error: 1, errmsg: '' }, ''],
    ['app/checkMobile', 'frontApi/check_mobile', { error: 1, errmsg: '' }, ''],
    ['app/login', 'frontApi/login', { error: 1 }, ''],
    ['app/login', 'frontApi/login', { error: 1, errmsg: 'request failed' }, 'request failed'],
  ])('%s answered %j shows "%s"', async (type, path, answer, text) => {
    const t = await start();
    fake = server({ [path]: answer });

    await t.run(type, { mobile: '13800000000', verifyCode: '1234' });
    await flushRounds();

    expect(toasts.texts()).toEqual([text]);
  });
});

describe('end of a session empties the member data', () => {
  // Every field holds something other than its empty value, so a field that is not reset shows up.
  // `satisfies MineState` makes the compiler ask for any new required field here.
  const memberData = {
    prices: '88',
    giftLists: [{ card_id: 1 }],
    lists: [{ id: 2 }],
    orderLists: [{ id: 3, shop_id: 1, select: false, product_status: false }],
  } satisfies MineState;
  // Written out instead of calling `emptyMineState`, so the expectation does not follow a change
  // to that function.
  const emptyMine = { prices: '', giftLists: [], lists: [], orderLists: [] };

  async function signedInWithData() {
    await storeSession(user);
    // The search history is not session data, but sign-out clears the whole store, so it is
    // expected to go as well.
    await Storage.set('search', ['茶']);
    const t = await start();
    await t.dispatch({ type: 'Mine/updateState', payload: memberData });
    return t;
  }

  test.each([
    ['"Mine" opens the Mine tab', 'Mine', 'Mine'],
    ['no payload opens sign-in', undefined, 'LoginNavigator'],
    ['another value opens sign-in', 'Home', 'LoginNavigator'],
  ])('sign-out with %s', async (_name, payload, routeName) => {
    const t = await signedInWithData();

    await t.dispatch({ type: 'app/logout', payload });

    expect(t.navigations()).toEqual([{ type: 'Navigation/NAVIGATE', routeName }]);
    expect(await Storage.get('search')).toBeNull();
    expect(await Storage.get('user_token')).toBeNull();
    expect(t.state().app).toMatchObject({ login: false, user: '' });
    expect(t.state().Mine).toEqual(emptyMine);
  });

  test('a member call that finds no session empties it too', async () => {
    const t = await signedInWithData();
    // Removes the token behind the model's back: the model still holds the user while the request
    // layer finds no session. The call is then dropped before it reaches the server, hence the
    // zero calls below.
    await Storage.clear();
    fake = fakeServer();

    await t.run('Mine/orderList', { page: 1, pageSize: 10, status: 0 });

    expect(fake.calls()).toHaveLength(0);
    expect(t.state().app.user).toBe('');
    expect(t.state().Mine).toEqual(emptyMine);
  });

  test('a 401 answer empties it too', async () => {
    const t = await signedInWithData();
    // Here the token exists and the request is sent; the session ends because of the answer's
    // status.
    fake = fakeServer({ '': () => ({ status: 401, body: 'Unauthorized' }) });

    await t.run('Mine/giftcard', {});

    expect(t.state().Mine).toEqual(emptyMine);
  });
});
