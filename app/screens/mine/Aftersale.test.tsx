/*
 * Drives the cancellation screen through a fake server, from loading the reasons to choosing one
 * in the sheet and submitting. Each test may replace a reply, then opens the screen, presses by
 * text or test id and checks the requests, toasts or active route. The server and the rendered app
 * are shared variables, with the server rebuilt before each test and the app assigned by the open
 * helper. A reply for the load must therefore be set before opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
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

const SHOW = 'frontApi/center/return/show/';
const SUBMIT = 'frontApi/center/order/cancel_pay';
/**
 * The ids differ from the list positions, so a test can tell a submitted id (7 or 8) from an index
 * (0 or 1).
 */
const REASONS = [
  { id: 7, name: '不想要了' },
  { id: 8, name: '商品质量问题' },
];

let server: FakeServer;
let app: RenderedScreen;

// The loaded order has id 41 while the route opens with 40, which lets the submission tests show
// which of the two is sent.
beforeEach(() => {
  server = fakeServer({
    '': ok(true),
    [SHOW]: ok({ reasons: REASONS, order: { order_id: 41 } }),
  });
});
// Listeners left on the shared event hub would otherwise carry over into the next test.
afterEach(() => {
  events.removeAll();
});

/**
 * Settling here lets the load finish, so tests start from the form, or from the spinner when the
 * load gave nothing usable.
 */
async function open(params: Record<string, unknown> = { id: 40 }) {
  app = await renderScreen({ route: 'Aftersale', params }, { session: true, server });
  await app.settle();
}

/**
 * Looked up anew on each call, because the sheet comes and goes. getByTestId throws when it is
 * absent, so the tests for a closed sheet use queryByTestId instead.
 */
const sheet = () => screen.getByTestId('reason-sheet');
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await app.settle();
}
/**
 * Bodies in sending order; an empty array means that no submission went out.
 */
const submitted = () => server.calls(SUBMIT).map((c) => c.body);

test('loads the reasons by the route id and shows the fixed claim', async () => {
  await open();
  // The id travels twice, in the path and in the query.
  expect(server.calls(SHOW)[0].url).toMatch(/return\/show\/40\?id=40$/);
  expect(screen.getByText('取消订单')).toBeTruthy();
  expect(screen.getByText('请选择')).toBeTruthy();
});

test.each([
  ['refused', refused('订单不存在'), ['订单不存在']],
  ['empty', ok(''), []],
  ['not a record', ok('oops'), []],
  ['a server error page', { status: 500, body: '<html/>' }, []],
])('a load answered %s leaves the spinner', async (_name, reply, texts) => {
  server.set(SHOW, reply);
  await open();
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The general connection toast is left out of the comparison, so the table lists just the texts
  // expected from the answers themselves.
  expect(toasts.texts().filter((t) => t !== 'Internet connect failed')).toEqual(texts);
});

test('before a reason is committed "提交" sends nothing', async () => {
  await open();
  await press(screen.getByText('提交'));
  expect(submitted()).toEqual([]);
});

test('"确认" at once commits the first reason; the submission sends the load answer\'s order id', async () => {
  await open();
  await press(screen.getByTestId('aftersale-reason'));
  // No chip is pressed first: the sheet opens with the first reason highlighted, and confirming
  // commits it.
  await press(within(sheet()).getByText('确认'));
  expect(screen.getByText('不想要了')).toBeTruthy();

  await press(screen.getByText('提交'));

  expect(submitted()).toEqual([
    { description: '', image: '[]', order_id: 41, phone: '', return_reason_id: 7 },
  ]);
});

// Highlight and commit are separate. Reason 7 is committed, chip 1 is highlighted and cancelled,
// so the row still shows 7; the highlight survives, and confirming after reopening commits 8.
test('"取消" after another chip keeps the committed reason; reopening shows that chip highlighted', async () => {
  await open();
  await press(screen.getByTestId('aftersale-reason'));
  await press(within(sheet()).getByText('确认'));
  await press(screen.getByTestId('aftersale-reason'));
  await press(within(sheet()).getByText('商品质量问题'));
  await press(within(sheet()).getByText('取消'));
  expect(screen.queryByTestId('reason-sheet')).toBeNull();
  expect(screen.getByText('不想要了')).toBeTruthy();

  await press(screen.getByTestId('aftersale-reason'));
  expect(within(sheet()).getByTestId('choice-chip-1').props.accessibilityState).toEqual({
    selected: true,
  });
  await press(within(sheet()).getByText('确认'));

  expect(screen.getByText('商品质量问题')).toBeTruthy();
  await press(screen.getByText('提交'));
  expect(submitted()[0].return_reason_id).toBe(8);
});

test('a tap beside the chips closes the sheet without committing', async () => {
  await open();
  await press(screen.getByTestId('aftersale-reason'));
  // Presses the sheet's own element rather than a chip or a button.
  await press(sheet());
  expect(screen.queryByTestId('reason-sheet')).toBeNull();
  expect(screen.getByText('请选择')).toBeTruthy();
});

test('an empty reason list: "确认" only closes and "提交" stays dimmed', async () => {
  // The answer has an order but no reasons key at all.
  server.set(SHOW, ok({ order: { order_id: 41 } }));
  await open();
  await press(screen.getByTestId('aftersale-reason'));
  await press(within(sheet()).getByText('确认'));
  await press(screen.getByText('提交'));
  expect(screen.getByText('请选择')).toBeTruthy();
  expect(submitted()).toEqual([]);
});

test('typed texts are sent as typed; success goes back and then refreshes the opener', async () => {
  const seen: (string | undefined)[] = [];
  // Notes the active route at the moment of the call, so seeing Home proves that going back came
  // before the refresh.
  const refresh = jest.fn(() => seen.push(app.activeRoute()));
  await open({ id: 40, refresh });
  fireEvent.changeText(screen.getByPlaceholderText('请描述您的问题'), '拍错了');
  fireEvent.changeText(screen.getByPlaceholderText('请输入你的联系方式'), 'abc 123');
  await press(screen.getByTestId('aftersale-reason'));
  await press(within(sheet()).getByText('确认'));

  await press(screen.getByText('提交'));

  expect(submitted()[0]).toMatchObject({ description: '拍错了', phone: 'abc 123' });
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(['Home']);
});

test.each([
  ['refused', refused('该订单已申请售后'), ['该订单已申请售后']],
  ['empty', ok(''), []],
])('a submission answered %s keeps the form as filled', async (_name, reply, texts) => {
  server.set(SUBMIT, reply);
  const refresh = jest.fn();
  await open({ id: 40, refresh });
  fireEvent.changeText(screen.getByPlaceholderText('请描述您的问题'), '拍错了');
  await press(screen.getByTestId('aftersale-reason'));
  await press(within(sheet()).getByText('确认'));

  await press(screen.getByText('提交'));
  // The second press must send again, which shows that a failed submission does not leave the
  // guard locked.
  await press(screen.getByText('提交'));

  expect(submitted()).toHaveLength(2);
  expect(app.activeRoute()).toBe('Aftersale');
  expect(refresh).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('拍错了')).toBeTruthy();
  // Two attempts give the expected toasts twice, or none at all for the empty answer.
  expect(toasts.texts()).toEqual([...texts, ...texts]);
});

test('success without a refresh in the params only goes back', async () => {
  await open({ id: 40 });
  await press(screen.getByTestId('aftersale-reason'));
  await press(within(sheet()).getByText('确认'));
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await app.settle();
  expect(app.activeRoute()).toBe('Home');
});
