/*
 * Opens the coupon and gift-card choosers by route name and plays a shopper's taps on them. Both
 * screens hand their answer to a `callback` param and then go back, so the tests pass a
 * `jest.fn()` and compare its recorded calls and the active route. `openChooser` and `tap` wait
 * for the app to settle before a test looks at the screen. `coupon` and `card` build complete
 * records, so a test spells out just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type RenderedScreen, renderScreen } from '../../testing';
import { events } from '../../utils/events';
import { NavigationActions } from '../../router/navigation';
import type { SettlementCard, SettlementCoupon } from '../../services/records/checkout';

// `events` is shared by the whole module graph, so it is emptied to keep one test's app from
// reacting in the next.
afterEach(() => events.removeAll());

/**
 * `extra` is spread last and so wins over the defaults. The default status 1 is the plain
 * choosable case.
 */
const coupon = (id: number, extra: Partial<SettlementCoupon> = {}): SettlementCoupon => ({
  id,
  shop_id: 7,
  money: '1234.5',
  spend_money: '1000',
  validtime: '2030-05-06 23:59:59',
  platform: 0,
  status: 1,
  reason: '',
  ...extra,
});

/**
 * `card_id` differs from `id` on purpose: card 301 has `card_id` 1, so an answer built from the
 * wrong field would not match.
 */
const card = (id: number, is_choose = 0): SettlementCard => ({
  id,
  card_id: id - 300,
  remain_money: '50',
  name: `卡${id}`,
  validtime: '2030-01-02 00:00:00',
  cardnumber: `C${id}`,
  is_choose,
});

async function openChooser(
  route: 'SettlementCoupons' | 'SettlementGiftCards',
  params: Record<string, unknown>,
) {
  const app = await renderScreen({ route, params });
  await app.settle();
  return app;
}

const tap = async (app: RenderedScreen, testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await app.settle();
};

describe('the coupon chooser', () => {
  // '1234.5' must gain both the thousands comma and the second decimal, and the time of day is cut
  // from the date. The `$` in the second pattern also shows that no reason follows the range at
  // status 1.
  test('shows the amounts, the minimum spend, the date and the range', async () => {
    await openChooser('SettlementCoupons', {
      coupon: { coupons: [coupon(1), coupon(2, { platform: 1 })] },
      callback: jest.fn(),
    });

    expect(screen.getByTestId('coupon-1')).toHaveTextContent(
      '¥1,234.50满1,000.00元可用有效期至2030-05-06可用范围：全场通用',
    );
    expect(screen.getByTestId('coupon-2')).toHaveTextContent(/可用范围：店铺专用$/);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['without use_coupon, "不使用优惠券" is ticked', {}, 'no-coupon-mark-on'],
    [
      'with use_coupon, that coupon is ticked',
      { use_coupon: { id: 2, money: '5' } },
      'coupon-2-mark-on',
    ],
  ])('%s', async (_name, extra, ticked) => {
    await openChooser('SettlementCoupons', {
      coupon: { coupons: [coupon(1), coupon(2)], ...extra },
      callback: jest.fn(),
    });

    expect(screen.getByTestId(ticked)).toBeTruthy();
  });

  // The marker and the reason depend on different tests of the status: 0 removes the marker, and
  // anything but 1 brings the reason. Status 2 therefore has both.
  test.each<[string, number, boolean, boolean]>([
    ['status 1: a marker, no reason, choosable', 1, true, false],
    ['status 2: a marker and the reason, choosable', 2, true, true],
    ['status 0: no marker, the reason, not choosable', 0, false, true],
  ])('%s', async (_name, status, choosable, reasonShown) => {
    const callback = jest.fn();
    const app = await openChooser('SettlementCoupons', {
      coupon: { coupons: [coupon(5, { status, reason: '未满足使用金额' })] },
      callback,
    });

    expect(screen.queryByTestId('coupon-5-mark-off') !== null).toBe(choosable);
    expect(screen.queryByText('不可用原因：未满足使用金额') !== null).toBe(reasonShown);
    await tap(app, 'coupon-5');

    // `mock.calls` lists the arguments of each call, so the outer pair of brackets is the call
    // list and the inner pair one call. A refused tap leaves it empty and the chooser open.
    expect(callback.mock.calls).toEqual(choosable ? [[{ shop_id: 7, coupon: 5 }]] : []);
    expect(app.activeRoute()).toBe(choosable ? 'Home' : 'SettlementCoupons');
  });

  test('"不使用优惠券" answers the empty text and goes back', async () => {
    const callback = jest.fn();
    const app = await openChooser('SettlementCoupons', {
      coupon: { coupons: [coupon(1)], use_coupon: { id: 1 } },
      callback,
    });

    await tap(app, 'no-coupon');

    expect(callback.mock.calls).toEqual([['']]);
    expect(app.activeRoute()).toBe('Home');
  });

  test('without a coupon block only the spinner shows', async () => {
    await openChooser('SettlementCoupons', { callback: jest.fn() });

    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('不使用优惠券')).toBeNull();
  });
});

describe('the gift-card chooser', () => {
  test('"不使用礼品卡" then "确定": the empty list', async () => {
    const callback = jest.fn();
    const cards = [card(301, 1), card(302, 1)];
    const app = await openChooser('SettlementGiftCards', { cards, callback });

    await tap(app, 'no-card');
    expect(screen.getByTestId('no-card-mark-on')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await app.settle();

    // One call with one argument, an empty list. Both cards started ticked, so this also shows
    // that "不使用礼品卡" cleared their flags.
    expect(callback.mock.calls).toEqual([[[]]]);
    expect(app.activeRoute()).toBe('Home');
  });

  test('"确定" answers the chosen ids in list order', async () => {
    const callback = jest.fn();
    const app = await openChooser('SettlementGiftCards', {
      cards: [card(301), card(302), card(303)],
      callback,
    });

    // The taps run against the list order, so an answer in tap order would be [303, 301] and fail
    // below.
    await tap(app, 'card-303');
    await tap(app, 'card-301');
    fireEvent.press(screen.getByText('确定'));
    await app.settle();

    expect(callback.mock.calls).toEqual([[[301, 303]]]);
  });

  // The same `cards` array goes into both visits. The second visit can show the ticks only because
  // the first one wrote them on these records.
  test('two cards ticked, then back: no answer, the records keep the flags, and show them again', async () => {
    const callback = jest.fn();
    const cards = [card(301), card(302)];
    const app = await openChooser('SettlementGiftCards', { cards, callback });

    await tap(app, 'card-301');
    await tap(app, 'card-302');
    await app.dispatch(NavigationActions.back());
    await app.dispatch(
      NavigationActions.navigate({ routeName: 'SettlementGiftCards', params: { cards, callback } }),
    );

    expect(callback).not.toHaveBeenCalled();
    expect(cards.map((c) => c.is_choose)).toEqual([1, 1]);
    expect(screen.getByTestId('card-301-mark-on')).toBeTruthy();
    expect(screen.getByTestId('card-302-mark-on')).toBeTruthy();
    expect(screen.getByTestId('no-card-mark-off')).toBeTruthy();
  });

  // Card 301 is the sole ticked card, so one tap leaves none and the tick must move to the
  // "不使用礼品卡" row.
  test('a card ticked by the server and tapped once: unticked, and "不使用礼品卡" ticked', async () => {
    const app = await openChooser('SettlementGiftCards', {
      cards: [card(301, 1), card(302)],
      callback: jest.fn(),
    });
    expect(screen.getByTestId('no-card-mark-off')).toBeTruthy();

    await tap(app, 'card-301');

    expect(screen.getByTestId('card-301-mark-off')).toBeTruthy();
    expect(screen.getByTestId('no-card-mark-on')).toBeTruthy();
  });
});
