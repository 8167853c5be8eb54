/*
 * Checks the WeChat payment helpers from the installed test, through the payment call, to what the
 * order list shows afterwards. The WeChat module is replaced by two mocks, so each test decides
 * whether the payment is answered, refused or left open. Unanswered payments run on fake timers
 * together with simulated trips out of the app. Results are read from the returned outcome, the
 * `paid` event, the dispatched navigation and the recorded toasts.
 */
import { Alert } from 'react-native';
import { appConfig } from '../config';
import { wechat } from '../platform/wechat';
import { appTrips, toasts } from '../testing';
import { events } from './events';
import {
  ANSWER_GRACE_MS,
  ensureWeChat,
  NO_ANSWER_MS,
  payByWeChat,
  type PayResult,
} from './payByWeChat';
import { payAndShowResult, toastPayFailed, type PayingScreen } from '../models/payment';

// Jest hoists this call above the imports, so the code under test receives the same two mocks that
// the tests arrange.
jest.mock('../platform/wechat', () => ({
  wechat: { isInstalled: jest.fn(), pay: jest.fn() },
}));

const isInstalled = wechat.isInstalled as jest.Mock;
const pay = wechat.pay as jest.Mock;
const WXPAY = {
  partnerid: 'p1',
  prepayid: 'wx01',
  noncestr: 'n',
  timestamp: 1700000000,
  package: 'Sign=WXPay',
  sign: 'S',
};
/**
 * Taken before any test changes the shared config object, so that `afterEach` can put it back.
 */
const initialDev = appConfig.dev;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps the arranged answers, so a test that depends on an answer has
  // to set its own.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  appConfig.dev = initialDev;
});

describe('ensureWeChat', () => {
  test('missing: the missing alert and false', async () => {
    isInstalled.mockResolvedValue(false);

    expect(await ensureWeChat()).toBe(false);
    expect(alert).toHaveBeenCalledWith('没有安装微信', '请先安装微信客户端在进行登录', [
      { text: '确定' },
    ]);
  });

  test('a test that fails itself shows nothing', async () => {
    isInstalled.mockRejectedValue(new Error('sdk down'));

    // A check that throws does not prove WeChat is missing, so the result is false without the
    // "not installed" alert.
    expect(await ensureWeChat()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('installed: true and no alert', async () => {
    isInstalled.mockResolvedValue(true);

    expect(await ensureWeChat()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

test('the server record goes to WeChat with its six fields only', async () => {
  pay.mockResolvedValue({ errCode: 0 });

  // The cast lets the extra `appid` past the type check; the comparison below would fail if that
  // field were handed on.
  await payByWeChat({ ...WXPAY, appid: 'never-sent' } as typeof WXPAY);

  expect(pay).toHaveBeenCalledWith(WXPAY);
});

/** The order list as a payment finds it: on top until `leave()`. */
function orderList() {
  // `onTop` reads this variable at each call, so `leave()` takes effect even on a payment already
  // started.
  let onTop = true;
  const screen: PayingScreen = { onTop: () => onTop, notPaid: toastPayFailed };
  return { screen, leave: () => (onTop = false) };
}

describe('payAndShowResult', () => {
  const dispatch = jest.fn();
  beforeEach(() => dispatch.mockClear());

  // The last column is the expected toast, null standing for a payment that opens the result page.
  // Answers are arranged by functions run inside the test; set while the table is built, they
  // would overwrite one another and leave only the last.
  test.each<[string, 'production' | 'test', () => void, string | null]>([
    ['errCode 0 opens the result', 'test', () => pay.mockResolvedValue({ errCode: 0 }), null],
    [
      'cancelled, test settings',
      'test',
      () => pay.mockResolvedValue({ errCode: -2, errStr: '用户取消' }),
      '支付失败："用户取消"',
    ],
    [
      'cancelled, production',
      'production',
      () => pay.mockResolvedValue({ errCode: -2, errStr: '用户取消' }),
      '请及时支付哦！',
    ],
    [
      'a call that throws, test settings',
      'test',
      () => pay.mockRejectedValue(new Error('boom')),
      '支付失败："boom"',
    ],
    [
      'a call that throws, production',
      'production',
      () => pay.mockRejectedValue(new Error('boom')),
      '请及时支付哦！',
    ],
  ])('%s', async (_name, dev, arrange, toast) => {
    appConfig.dev = dev;
    arrange();

    await payAndShowResult(dispatch, WXPAY, orderList().screen);

    if (toast === null) {
      expect(dispatch).toHaveBeenCalledWith({
        type: 'Navigation/NAVIGATE',
        routeName: 'PaySuccessed',
      });
      expect(toasts.messages).toEqual([]);
    } else {
      expect(dispatch).not.toHaveBeenCalled();
      expect(toasts.messages.map((t) => [t.text, t.duration])).toEqual([[toast, 3000]]);
    }
  });

  // The last row passes an array around a full record, and the one before it a record with a
  // single field: both are refused like an absent record.
  test.each([[undefined], [''], [{ partnerid: 'p1' }], [[WXPAY]]])(
    'no payment record (%j): nothing starts',
    async (wxpay) => {
      expect(await payAndShowResult(dispatch, wxpay, orderList().screen)).toBeUndefined();
      expect(pay).not.toHaveBeenCalled();
      expect(toasts.messages).toEqual([]);
    },
  );
});

describe('a payment that WeChat does not answer', () => {
  let trips: ReturnType<typeof appTrips>;
  let answer: (result: { errCode: number }) => void;
  let fail: (error: Error) => void;
  let paidEvents: boolean[];
  let stopPaid: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    trips = appTrips();
    // The executor runs at once, so `answer` and `fail` are ready as soon as `pay` has been
    // called; until one is used the payment stays open.
    pay.mockImplementation(
      () => new Promise((resolve, reject) => ((answer = resolve), (fail = reject))),
    );
    paidEvents = [];
    stopPaid = events.on('paid', (v) => paidEvents.push(v));
  });
  afterEach(() => {
    // The listener pushes to whatever array `paidEvents` names at that moment, so one left behind
    // would add a second entry to the next test's array.
    stopPaid();
    jest.useRealTimers();
  });

  /** Starts a payment; `now()` is its outcome so far, undefined while it is open. */
  function start(run: () => Promise<PayResult | undefined> = () => payByWeChat(WXPAY)) {
    let outcome: PayResult | undefined;
    let settled = false;
    // Not awaited, because the run may stay open until the test moves the clock.
    void run().then((o) => ((outcome = o), (settled = true)));
    return { now: () => (settled ? outcome : undefined) };
  }
  // The async form also lets promise callbacks run, so `wait(0)` is enough to deliver an answer
  // just given.
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  test('back in the app without an answer: unanswered after the grace', async () => {
    const payment = start();
    trips.leave();
    // Twice the long time-out passes while the shopper is away, yet the payment must still be open
    // on return: only the grace after coming back ends it.
    await wait(NO_ANSWER_MS * 2);
    trips.comeBack();
    await wait(ANSWER_GRACE_MS - 1);
    expect(payment.now()).toBeUndefined();

    await wait(1);
    expect(payment.now()).toEqual({ paid: false, unanswered: true });
    expect(trips.listening()).toBe(0);
  });

  /** A payment that ended unanswered, with `onLatePaid` counting its calls. */
  async function unanswered() {
    const late = jest.fn();
    const payment = start(() => payByWeChat(WXPAY, late));
    trips.leave();
    trips.comeBack();
    await wait(ANSWER_GRACE_MS);
    expect(payment.now()).toEqual({ paid: false, unanswered: true });
    return late;
  }

  test.each<[string, () => void, boolean[]]>([
    ['paid counts: announced and reported', () => answer({ errCode: 0 }), [true]],
    ['cancelled changes nothing', () => answer({ errCode: -2 }), []],
    ['a failing call changes nothing', () => fail(new Error('gone')), []],
  ])('a late answer, %s', async (_name, lateAnswer, emitted) => {
    const late = await unanswered();

    lateAnswer();
    await wait(0);

    expect(paidEvents).toEqual(emitted);
    // One expected `paid` event also stands for one `onLatePaid` call, and an empty list for none.
    expect(late).toHaveBeenCalledTimes(emitted.length);
  });

  test.each([
    ['paid', { errCode: 0 }, { paid: true }, [true]],
    ['cancelled', { errCode: -2 }, { paid: false, result: { errCode: -2 } }, []],
  ])('an answer within the grace is the outcome: %s', async (_name, result, outcome, emitted) => {
    const payment = start();
    trips.leave();
    trips.comeBack();
    // One millisecond of the grace is left when the answer comes, so it still counts as the
    // outcome itself.
    await wait(ANSWER_GRACE_MS - 1);
    answer(result);
    await wait(0);

    expect(payment.now()).toEqual(outcome);
    expect(paidEvents).toEqual(emitted);
    await wait(ANSWER_GRACE_MS);
    expect(payment.now()).toEqual(outcome);
  });

  test('the app never left: unanswered only after the long time-out', async () => {
    const payment = start();
    // No trip is made here, so the grace never starts and `NO_ANSWER_MS` alone sets the limit.
    await wait(NO_ANSWER_MS - 1);
    expect(payment.now()).toBeUndefined();

    await wait(1);
    expect(payment.now()).toEqual({ paid: false, unanswered: true });
  });

  test('the order list: unanswered shows nothing and opens nothing', async () => {
    const dispatch = jest.fn();
    const payment = start(() => payAndShowResult(dispatch, WXPAY, orderList().screen));
    trips.leave();
    trips.comeBack();
    await wait(ANSWER_GRACE_MS);

    // Unanswered is not the same as not paid, since a late answer can still report success; hence
    // no failure toast.
    expect(payment.now()).toEqual({ paid: false, unanswered: true });
    expect(dispatch).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual([]);
  });

  test.each<[string, boolean, { errCode: number }, boolean, boolean[]]>([
    ['paid, the list still on top: the result opens', false, { errCode: 0 }, true, [true]],
    [
      'paid, the list left: nothing opens, the payment is told',
      true,
      { errCode: 0 },
      false,
      [true],
    ],
    ['cancelled: nothing opens and nothing shows', false, { errCode: -2 }, false, []],
  ])('the order list, a late answer %s', async (_name, left, result, opens, emitted) => {
    const dispatch = jest.fn();
    const list = orderList();
    start(() => payAndShowResult(dispatch, WXPAY, list.screen));
    trips.leave();
    trips.comeBack();
    await wait(ANSWER_GRACE_MS);
    // Leaving happens after the unanswered outcome but before the late answer, so the result page
    // depends on where the shopper is when the answer arrives. The `paid` event is expected either
    // way.
    if (left) list.leave();

    answer(result);
    await wait(0);

    // Comparing the whole call list also catches a second navigation.
    expect(dispatch.mock.calls).toEqual(
      opens ? [[{ type: 'Navigation/NAVIGATE', routeName: 'PaySuccessed' }]] : [],
    );
    expect(paidEvents).toEqual(emitted);
    expect(toasts.messages).toEqual([]);
  });
});

describe('a payment record that comes after the shopper left the screen', () => {
  test.each<[string, () => void]>([
    ['paid', () => pay.mockResolvedValue({ errCode: 0 })],
    ['cancelled', () => pay.mockResolvedValue({ errCode: -2, errStr: '用户取消' })],
  ])('starts no WeChat and shows nothing (WeChat would say %s)', async (_name, arrange) => {
    // An answer is arranged although none should be asked for, so the silence must come from the
    // screen having been left.
    arrange();
    const dispatch = jest.fn();
    const list = orderList();
    list.leave();

    expect(await payAndShowResult(dispatch, WXPAY, list.screen)).toBeUndefined();

    expect(pay).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual([]);
  });

  test('a screen left while WeChat was open: its own not-paid word stays unsaid', async () => {
    const dispatch = jest.fn();
    const list = orderList();
    pay.mockImplementation(async () => {
      // Leaving inside the mock means the list was on top when the payment started and gone when
      // the cancellation came back.
      list.leave();
      return { errCode: -2, errStr: '用户取消' };
    });

    await payAndShowResult(dispatch, WXPAY, list.screen);

    expect(toasts.messages).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
