/*
 * Runs the after-sale screen against a fake server and checks what it shows, when it sends a claim
 * and what the request holds. Each test starts with a new server that already answers the load; a
 * test needing another answer sets it before calling open. The helpers then fill the form as a
 * user would, through the rows, the shared sheet and the text inputs. Submitting presses the
 * button, and the request bodies the server noted tell whether anything was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  type FakeServer,
  type RenderedScreen,
  fakeServer,
  ok,
  refused,
  renderScreen,
  toasts,
} from '../../testing';
import { events } from '../../utils/events';

/**
 * Only the start of the path: the screen's request goes on with the order id and the query, as the
 * first test shows.
 */
const SHOW = 'frontApi/center/return/show/';
const SUBMIT = 'frontApi/center/return/postReturn';
/**
 * The shown price and the refundable amount differ on purpose: 1234.5 must appear as the price and
 * 99.5 as the limit in the placeholder, so mixing them up fails a test.
 */
const ITEM = {
  product_thumb: 'http://img.test/p.png',
  product_name: '桂花米酒',
  product_spec: [{ value: '500ml' }],
  product_price: '1234.5',
  product_num: 2,
  product_real_price: 99.5,
};

let server: FakeServer;
let app: RenderedScreen;

/**
 * Sets the answer for the line and its reasons. The reason with id 3 comes first, so choose
 * without an option commits that one.
 */
function load(item: Record<string, unknown> = ITEM) {
  server.set(
    SHOW,
    ok({
      reasons: [
        { id: 3, name: '发错货' },
        { id: 4, name: '其他' },
      ],
      order: item,
    }),
  );
}

// The server has to exist before load, which registers its answer on it.
beforeEach(() => {
  server = fakeServer({ '': ok(true) });
  load();
});
afterEach(() => {
  events.removeAll();
});

/**
 * Settling after the render lets the load finish, so that the tests find the form and not the
 * loading view.
 */
async function open(params: Record<string, unknown> = { order_id: 40, product_sku_id: 301 }) {
  app = await renderScreen({ route: 'ReceivingAftersale', params }, { session: true, server });
  await app.settle();
}
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await app.settle();
}
/** Opens a row's sheet, highlights `option` (none: keep the first) and confirms. */
async function choose(row: string, option?: string) {
  await press(screen.getByTestId(row));
  // The search is limited to the sheet because a committed option's text also stands on its row.
  const sheet = screen.getByTestId('choice-sheet');
  if (option) {
    await press(within(sheet).getByText(option));
  }
  await press(within(sheet).getByText('确认'));
}
/**
 * Changes the text without waiting for the app to settle, so the step tables wrap it in an async
 * function to fit their type.
 */
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('aftersale-amount'), text);
/**
 * Reads the calls anew each time, so a test can check after one press and again after the next.
 */
const submitted = () => server.calls(SUBMIT).map((c) => c.body);
const submit = () => press(screen.getByText('提交'));

test('loads by the line and shows it with its first specification and price', async () => {
  await open();
  expect(server.calls(SHOW)[0].url).toMatch(/return\/show\/40\?id=40&product_sku_id=301$/);
  expect(screen.getByText('桂花米酒')).toBeTruthy();
  expect(screen.getByText('500ml')).toBeTruthy();
  expect(screen.getByText('¥1,234.50')).toBeTruthy();
  expect(screen.getByText('X2')).toBeTruthy();
  expect(screen.getByPlaceholderText('最多可输入99.5元')).toBeTruthy();
});

// The text 'abc' matters because it can be indexed too: without the check for a real array, its
// first character would be taken for a specification.
test.each([
  ['missing', undefined],
  ['empty', []],
  ['of a wrong kind', 'abc'],
])('a specification list %s leaves the line empty and the screen up', async (_name, spec) => {
  load({ ...ITEM, product_spec: spec });
  await open();
  expect(screen.getByText('桂花米酒')).toBeTruthy();
  expect(screen.queryByText('500ml')).toBeNull();
});

// Each row gives the steps and whether a request must follow. Refund and return need type,
// received answer, amount and reason, so leaving one out sends nothing; an exchange needs just its
// reason. The steps are functions because they can run only once the screen is open.
test.each<[string, (() => Promise<void>)[], boolean]>([
  ['nothing chosen', [], false],
  [
    'refund without the received answer',
    [
      () => choose('aftersale-appeal'),
      async () => typeAmount('5'),
      () => choose('aftersale-reason'),
    ],
    false,
  ],
  [
    'refund without an amount',
    [
      () => choose('aftersale-appeal'),
      () => choose('aftersale-received'),
      () => choose('aftersale-reason'),
    ],
    false,
  ],
  [
    'refund without a reason',
    [
      () => choose('aftersale-appeal'),
      () => choose('aftersale-received'),
      async () => typeAmount('5'),
    ],
    false,
  ],
  [
    'refund complete',
    [
      () => choose('aftersale-appeal'),
      () => choose('aftersale-received'),
      async () => typeAmount('5'),
      () => choose('aftersale-reason'),
    ],
    true,
  ],
  [
    'return complete',
    [
      () => choose('aftersale-appeal', '退货'),
      () => choose('aftersale-received', '否'),
      async () => typeAmount('5'),
      () => choose('aftersale-reason'),
    ],
    true,
  ],
  ['exchange without a reason', [() => choose('aftersale-appeal', '换货')], false],
  [
    'exchange with a reason only',
    [() => choose('aftersale-appeal', '换货'), () => choose('aftersale-reason')],
    true,
  ],
])('"提交" with %s', async (_name, steps, sends) => {
  await open();
  for (const step of steps) {
    await step();
  }
  await submit();
  expect(submitted()).toHaveLength(sends ? 1 : 0);
});

test('a refund sends every field; "确认" at once on the received sheet answers 1', async () => {
  await open();
  await choose('aftersale-appeal');
  await choose('aftersale-received');
  typeAmount('12');
  await choose('aftersale-reason', '其他');
  fireEvent.changeText(screen.getByPlaceholderText('请描述您的问题'), '瓶子破了');
  fireEvent.changeText(screen.getByPlaceholderText('请输入你的联系方式'), '139');

  await submit();

  // The whole body is compared. The amount stays the text that was typed, the pictures go as JSON
  // text, and the reason goes as its id 4, not as its position in the list.
  expect(submitted()).toEqual([
    {
      amount: '12',
      appeal: 1,
      description: '瓶子破了',
      id: 40,
      images: '[]',
      is_product: 1,
      phone: '139',
      product_sku_id: 301,
      return_reason_id: 4,
    },
  ]);
});

test('"否" sends is_product 0', async () => {
  await open();
  await choose('aftersale-appeal', '退货');
  await choose('aftersale-received', '否');
  typeAmount('1');
  await choose('aftersale-reason');
  await submit();
  // 0 is falsy, so this also guards against an answer of 否 being taken for no answer.
  expect(submitted()[0]).toMatchObject({ appeal: 2, is_product: 0 });
});

test('an exchange hides the received and amount rows and sends is_product as the empty text', async () => {
  await open();
  await choose('aftersale-appeal', '换货');
  expect(screen.queryByText('是否收到商品')).toBeNull();
  expect(screen.queryByText('退款金额')).toBeNull();
  await choose('aftersale-reason');
  await submit();
  // Neither hidden row was touched, so both fields go out with their starting values.
  expect(submitted()[0]).toMatchObject({ appeal: 3, amount: '', is_product: '' });
});

// The columns are the case, the refundable amount, the typed amount and whether it is sent. '10'
// against '9.5' shows that numbers are compared, since as text '10' would sort first and pass.
// '1e1' would be 10 to Number and exceed 9.5, yet it is sent because the limit applies to plain
// decimals alone.
test.each<[string, unknown, string, boolean]>([
  ['above the refundable amount', 99.5, '100', false],
  ['equal to the refundable amount', 99.5, '99.5', true],
  ['above a refundable amount given as text', '9.5', '10', false],
  ['that does not read as a number', 99.5, '12元', true],
  ['with an exponent, which is no plain decimal', 9.5, '1e1', true],
  ['in hexadecimal, which is no plain decimal', 9.5, '0x10', true],
  ['with blanks around it', 9.5, ' 10 ', false],
  ['against a refundable amount with an exponent', '1e3', '10', true],
])('an amount %s', async (_name, refundable, amount, sends) => {
  load({ ...ITEM, product_real_price: refundable });
  await open();
  await choose('aftersale-appeal');
  await choose('aftersale-received');
  typeAmount(amount);
  await choose('aftersale-reason');
  await submit();
  expect(submitted()).toHaveLength(sends ? 1 : 0);
  // The toast and the request exclude each other: exactly one of them must appear.
  expect(toasts.texts().includes('输入金额大于退款金额')).toBe(!sends);
});

test('an amount hidden by "换货" is still sent and still checked', async () => {
  await open();
  await choose('aftersale-appeal');
  typeAmount('120');
  await choose('aftersale-appeal', '换货');
  await choose('aftersale-reason');

  // 120 exceeds 99.5, so the claim is held back although the amount row is not on screen.
  await submit();
  expect(submitted()).toHaveLength(0);
  expect(toasts.texts()).toEqual(['输入金额大于退款金额']);

  // Going back to 退款 brings the row back with its 120, as hiding the row does not clear the
  // amount. The submit that follows goes through, so the refused one has not left the form locked.
  await choose('aftersale-appeal', '退款');
  expect(screen.getByDisplayValue('120')).toBeTruthy();
  typeAmount('50');
  await choose('aftersale-appeal', '换货');
  await submit();
  expect(submitted()[0]).toMatchObject({ appeal: 3, amount: '50' });
});

test('another claim type then "取消" keeps the committed one and its rows', async () => {
  await open();
  await choose('aftersale-appeal', '退货');
  await press(screen.getByTestId('aftersale-appeal'));
  await press(within(screen.getByTestId('choice-sheet')).getByText('换货'));
  await press(within(screen.getByTestId('choice-sheet')).getByText('取消'));
  expect(screen.getByText('退货')).toBeTruthy();
  // This row would be gone if merely highlighting 换货 had taken effect.
  expect(screen.getByText('退款金额')).toBeTruthy();
});

test('success: the toast shows, the screen closes, then the opener reloads', async () => {
  const order: string[] = [];
  // Notes the active route at the moment of the call, so "refresh on Home" proves that the screen
  // had closed before the opener reloaded.
  const refresh = jest.fn(() => order.push(`refresh on ${app.activeRoute()}`));
  await open({ order_id: 40, product_sku_id: 301, refresh });
  await choose('aftersale-appeal', '换货');
  await choose('aftersale-reason');
  await submit();
  await app.settle();
  expect(toasts.texts()).toEqual(['退换申请提交成功']);
  expect(order).toEqual(['refresh on Home']);
  expect(app.activeRoute()).toBe('Home');
});

// The last column lists the expected toasts: a refusal shows the server's message, the empty
// answer shows none. Either way the typed text and the route stay, and the opener is not reloaded.
test.each([
  ['refused', refused('该商品尚未发货'), ['该商品尚未发货']],
  ['empty', ok(''), []],
])('a submission answered %s keeps the form', async (_name, reply, texts) => {
  server.set(SUBMIT, reply);
  const refresh = jest.fn();
  await open({ order_id: 40, product_sku_id: 301, refresh });
  await choose('aftersale-appeal', '换货');
  await choose('aftersale-reason');
  fireEvent.changeText(screen.getByPlaceholderText('请描述您的问题'), '颜色不对');
  await submit();
  expect(toasts.texts()).toEqual(texts);
  expect(refresh).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('颜色不对')).toBeTruthy();
  expect(app.activeRoute()).toBe('ReceivingAftersale');
});
