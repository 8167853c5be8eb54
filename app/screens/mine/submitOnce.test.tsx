import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type RenderedScreen, fakeServer, ok, renderScreen, storeRaw, toasts } from '../../testing';
import { events } from '../../utils/events';
import { Address } from './Address';
import { Aftersale } from './Aftersale';
import { Evaluate } from './Evaluate';
import { Feedback } from './Feedback';
import { GiftCardExchange } from './GiftCardExchange';
import { MineInvoiceForm } from './MineInvoiceForm';
import { Mycoupon } from './Mycoupon';
import { Orderdetails } from './Orderdetails';
import { Orders } from './Orders';
import { ReceivingAftersale } from './ReceivingAftersale';
import CommodityDetail from '../product/CommodityDetail';
import { HomeIndexTab } from '../storefront/HomeIndexTab';
import { HomeCouponList } from '../storefront/HomeCouponList';

// Each submit is tapped twice while its request is held: one request goes out, and once it is
// answered the screen moves on once (one step back, one screen opened, one editor closed).

const server = fakeServer({ '': 'hold' });
afterEach(() => {
  events.removeAll();
  jest.restoreAllMocks();
});

const answer = (path: string, reply: ReturnType<typeof ok>) => server.answer(path, reply);
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const route = (params: Record<string, unknown>) => ({ params }) as never;
const NAV = {} as never;

/**
 * The first two presses share one act, so no re-render comes between them and a button disabled
 * through rendered state would still take the second. The third press comes after the re-render.
 * The target is a function because the node has to be looked up anew for each press.
 */
async function twice(target: () => Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target());
    fireEvent.press(target());
  });
  await press(target());
}

/**
 * Opens a choice sheet from its row, picks the option if one is given, and confirms. Without an
 * option the sheet is confirmed as it opened. Searching within the sheet keeps equal texts
 * elsewhere on the screen from matching.
 */
async function confirmSheet(testID: string, option?: string) {
  await press(screen.getByTestId(testID));
  const sheet = screen.getByTestId('choice-sheet');
  if (option) {
    await press(within(sheet).getByText(option));
  }
  await press(within(sheet).getByText('确认'));
}

interface Case {
  /** Renders the screen, answers its loads and fills the form. */
  open(): Promise<RenderedScreen>;
  /** The two (and more) taps on the submit. */
  tap(): Promise<void>;
  path: string;
  reply: ReturnType<typeof ok>;
  /** How often the screen moved on after the one answer. */
  movedOn(view: RenderedScreen): number;
}

const navigations = (view: RenderedScreen) => view.store.navigations().length;
const toastsOf = (text: string) => () => toasts.texts().filter((t) => t === text).length;
const coupon = { id: 3, money: 5, spend_money: 39, receive: 0 };
const noop = () => undefined;

const CASES: [string, Case][] = [
  [
    'cancellation "提交"',
    {
      async open() {
        const view = await renderScreen(<Aftersale route={route({ id: 40 })} navigation={NAV} />, {
          session: true,
          server,
        });
        await answer(
          'return/show',
          ok({ reasons: [{ id: 7, name: '不想要了' }], order: { order_id: 41 } }),
        );
        await press(screen.getByTestId('aftersale-reason'));
        await press(within(screen.getByTestId('reason-sheet')).getByText('确认'));
        return view;
      },
      tap: () => twice(() => screen.getByText('提交')),
      path: 'order/cancel_pay',
      reply: ok(true),
      movedOn: navigations,
    },
  ],
  [
    'refund "提交"',
    {
      async open() {
        const view = await renderScreen(
          <ReceivingAftersale
            route={route({ order_id: 40, product_sku_id: 301 })}
            navigation={NAV}
          />,
          { session: true, server },
        );
        await answer(
          'return/show',
          ok({ reasons: [{ id: 3, name: '发错货' }], order: { product_real_price: 99 } }),
        );
        await confirmSheet('aftersale-appeal', '换货');
        await confirmSheet('aftersale-reason');
        return view;
      },
      tap: () => twice(() => screen.getByText('提交')),
      path: 'return/postReturn',
      reply: ok(true),
      movedOn: navigations,
    },
  ],
  [
    'invoice "确定"',
    {
      async open() {
        await storeRaw('params', {
          invoiceList: [{ id: 9, shop_id: 2 }],
          invoiceShop: 2,
          invoiceMoney: 10,
        });
        const view = await renderScreen(<MineInvoiceForm />, { session: true, server });
        await act(async () => {});
        type('请输入个人姓名', '王五');
        type('请输入收件人手机号', '13800138000');
        type('请输入收件人邮箱', 'a@b.cn');
        return view;
      },
      tap: () => twice(() => screen.getByText('确定')),
      path: 'invoice/addInvoice',
      reply: ok(null),
      movedOn: navigations,
    },
  ],
  [
    '"发布评价"',
    {
      async open() {
        const view = await renderScreen(<Evaluate route={route({ id: 1007 })} navigation={NAV} />, {
          session: true,
          server,
        });
        await answer('order/getReview', ok([{ product_sku_id: 601, product_name: '米酒' }]));
        return view;
      },
      tap: () => twice(() => screen.getByTestId('evaluate-release')),
      path: 'order/postreview',
      reply: ok(true),
      movedOn: navigations,
    },
  ],
  [
    'feedback "提交"',
    {
      async open() {
        const view = await renderScreen(<Feedback />, { session: true, server });
        type('留下您的意见，让我们变得更好。', '太慢了');
        return view;
      },
      tap: () => twice(() => screen.getByTestId('feedback-submit')),
      path: 'feedback/store',
      reply: ok(5),
      movedOn: () => toasts.texts().filter((t) => t === '反馈中').length,
    },
  ],
  [
    '"再次购买" of the order detail',
    {
      async open() {
        const view = await renderScreen(
          <Orderdetails route={route({ id: 9 })} navigation={NAV} />,
          { session: true, server },
        );
        await answer(
          'order/show/',
          ok({ id: 9, status: 4, type: 0, product: [{ product_sku_id: 101, order_id: 9 }] }),
        );
        return view;
      },
      tap: () => twice(() => screen.getByTestId('buy-again')),
      path: 'order/addCart',
      reply: ok(true),
      movedOn: navigations,
    },
  ],
  [
    '"再次购买" of the order list',
    {
      async open() {
        const view = await renderScreen(<Orders />, { session: true, server });
        await answer(
          'orderList',
          ok([{ id: 9, status: 4, product: [{ product_sku_id: 101, order_id: 9 }] }]),
        );
        return view;
      },
      tap: () => twice(() => screen.getByText('再次购买')),
      path: 'order/addCart',
      reply: ok(true),
      movedOn: navigations,
    },
  ],
  [
    'address "保存"',
    {
      async open() {
        const view = await renderScreen(<Address route={route({})} navigation={NAV} />, {
          session: true,
          server,
        });
        await answer('address/index', ok([]));
        fireEvent.press(screen.getByText('新建收货地址'));
        type('详细地址，如街道，楼牌号', '人民路1号');
        type('收件人姓名', '李四');
        type('收件人电话', '13912345678');
        fireEvent.press(screen.getByTestId('address-region'));
        await press(within(screen.getByTestId('region-picker')).getByText('确定'));
        return view;
      },
      tap: () => twice(() => screen.getByTestId('address-save')),
      path: 'address/store',
      reply: ok(true),
      movedOn: () => server.waiting('address/index'),
    },
  ],
  [
    'gift-card activation',
    {
      async open() {
        const view = await renderScreen(<GiftCardExchange />, { session: true, server });
        type('请输入卡号', 'HJ1');
        return view;
      },
      async tap() {
        await press(screen.getByText('兑换'));
        await press(screen.getByText('是'));
        await press(screen.getByText('兑换'));
        await press(screen.getByText('是'));
      },
      path: 'giftcard/getGiftCard',
      reply: ok(true),
      movedOn: navigations,
    },
  ],
  [
    'coupon activation',
    {
      async open() {
        const view = await renderScreen(<Mycoupon />, { session: true, server });
        await answer('couponslist', ok([]));
        type('请输入卡号', 'C1');
        await press(screen.getByText('兑换'));
        return view;
      },
      tap: () => twice(() => screen.getByText('是')),
      path: 'receiveCoupon',
      reply: ok(true),
      movedOn: () => server.waiting('couponslist'),
    },
  ],
  [
    '"加入购物车" of the product sheet',
    {
      async open() {
        const view = await renderScreen(
          <CommodityDetail route={route({ id: 1 })} navigation={NAV} />,
          { session: true, server },
        );
        await answer(
          'product/show',
          ok({
            sku: { id: 1, product_id: 10, price: 1, product: { title: '米' } },
            properties: { 规格: [{ property_id: 100, property_value: '一斤' }] },
          }),
        );
        await answer('product/getGroup', ok(''));
        await press(screen.getByText('选择'));
        await press(screen.getByText('一斤'));
        await answer('get_property', ok({ sku: { id: 1010, price: 1 } }));
        return view;
      },
      tap: () => twice(() => screen.getAllByText('加入购物车').slice(-1)[0]),
      path: 'cart/add',
      reply: ok(null),
      movedOn: toastsOf('成功加入购物车'),
    },
  ],
  [
    'the home coupon block\'s "领取"',
    {
      async open() {
        const view = await renderScreen(
          <HomeIndexTab
            id=""
            listStatus={[{ hide: 1 }, { hide: 0 }, { hide: 1 }] as never}
            onBanner={noop}
            seeMore={noop}
            goDetail={noop}
          />,
          { session: true, server },
        );
        await answer('coupon/list', ok([coupon]));
        return view;
      },
      tap: () => twice(() => screen.getByTestId('coupon-claim')),
      path: 'coupon/get',
      reply: ok(true),
      movedOn: toastsOf('领取成功'),
    },
  ],
  [
    'the coupon zone\'s "领取"',
    {
      async open() {
        const view = await renderScreen(<HomeCouponList />, { session: true, server });
        await answer('coupon/list', ok([coupon]));
        return view;
      },
      tap: () => twice(() => screen.getByText('领取')),
      path: 'coupon/get',
      reply: ok(true),
      movedOn: toastsOf('领取成功'),
    },
  ],
  [
    '"提醒发货"',
    {
      async open() {
        const view = await renderScreen(<Orders />, { session: true, server });
        await answer('orderList', ok([{ id: 9, status: 1, remind: 1, product: [] }]));
        jest.spyOn(Alert, 'alert');
        return view;
      },
      tap: () => twice(() => screen.getByText('提醒发货')),
      path: 'order/remind',
      reply: ok(true),
      movedOn: () => (Alert.alert as jest.Mock).mock.calls.length,
    },
  ],
  [
    '"删除地址"',
    {
      async open() {
        const view = await renderScreen(<Address route={route({})} navigation={NAV} />, {
          session: true,
          server,
        });
        await answer('address/index', ok([{ id: 7, name: '张三', phone: '13800138000' }]));
        fireEvent.press(screen.getByText('编辑'));
        return view;
      },
      tap: () => twice(() => screen.getByText('删除地址')),
      path: 'address/delete',
      reply: ok(null),
      movedOn: () => server.waiting('address/index'),
    },
  ],
];

test.each(CASES)(
  '%s: two taps while the request runs send one request and move on once',
  async (_name, c) => {
    const view = await c.open();

    await c.tap();
    expect(server.waiting(c.path)).toBe(1);
    await answer(c.path, c.reply);

    expect(server.calls().filter((call) => call.url.includes(c.path))).toHaveLength(1);
    expect(c.movedOn(view)).toBe(1);
  },
);

test('a claim under way holds back only its own coupon', async () => {
  await renderScreen(<HomeCouponList />, { session: true, server });
  await answer('coupon/list', ok([coupon, { ...coupon, id: 4 }]));

  await press(screen.getAllByText('领取')[0]);
  await press(screen.getAllByText('领取')[1]);

  expect(server.waiting('coupon/get')).toBe(2);
});
