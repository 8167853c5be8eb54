/*
 * Drives the review form and its success page through a rendered app and a fake server, from
 * loading an order's products to the posted body and the page that follows. Each test begins with
 * a fresh server holding two products, may replace one reply with `server.set`, and must do so
 * before `open`, since mounting the form sends the first request. Checks are made on the recorded
 * request bodies, the toasts, the active route and what is on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { appConfig } from '../../config';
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
import { Storage } from '../../utils/storage';

const LOAD = 'frontApi/center/order/getReview/';
const POST = 'frontApi/center/order/postreview';
const RECORD = 'frontApi/product/recommend';
const PRODUCTS = [
  { product_sku_id: 11, product_thumb: 'http://img.test/a.png' },
  { product_sku_id: 12, product_thumb: 'http://img.test/b.png' },
];

let server: FakeServer;
let app: RenderedScreen;

beforeEach(() => {
  server = fakeServer({
    '': ok(true),
    [LOAD]: ok(PRODUCTS),
    'adminApi/img/upload': ok('uploads/r1.png'),
    [RECORD]: ok([
      {
        id: 5,
        name: '山核桃',
        thumb: 'http://img.test/s.png',
        price: 1288,
        product: { keywords: '临安' },
      },
    ]),
  });
});
// Event listeners and queued picker results outlive a single test, so both are cleared before the
// next one begins.
afterEach(() => {
  events.removeAll();
  jest.mocked(launchImageLibrary).mockReset();
});

/**
 * Order 77 is opened with a session, and the wait lets the product request finish, so tests start
 * from a settled screen.
 */
async function open() {
  app = await renderScreen(
    { route: 'Evaluate', params: { id: 77, status: 3 } },
    { session: true, server },
  );
  await app.settle();
}
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await app.settle();
}
/**
 * Looks the block up anew on every call, so a check after a press reads the current tree and not
 * an earlier node.
 */
const block = (index: number) => within(screen.getAllByTestId('review-block')[index]);
const posted = () => server.calls(POST).map((c) => c.body);
const release = () => press(screen.getByText('发布评价'));

test('every product starts at five stars without tags and posts unchanged', async () => {
  await open();
  // The order id appears twice in the address, in the path and again as a query parameter.
  expect(server.calls(LOAD)[0].url).toMatch(/getReview\/77\?id=77$/);
  // Two products at five stars give the top label twice, and the tag prompt is absent at that
  // rating.
  expect(screen.getAllByText('超赞，很喜欢呢')).toHaveLength(2);
  expect(screen.queryByText('请选择您遇到的问题')).toBeNull();

  await release();

  expect(posted()).toEqual([
    {
      order_id: 77,
      products: [
        { content: '', images: [], product_sku_id: 11, question: '', rating: 5 },
        { content: '', images: [], product_sku_id: 12, question: '', rating: 5 },
      ],
    },
  ]);
});

test('each product keeps its own stars, tag, text and pictures', async () => {
  // One picker result is queued, which is enough for the single picture added to the second
  // product below.
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ base64: 'QUJD' }] });
  await open();
  await press(block(1).getByTestId('star-3'));
  expect(block(1).getByText('哎，失望')).toBeTruthy();
  expect(block(0).getByText('超赞，很喜欢呢')).toBeTruthy();
  await press(block(1).getByText('包装问题'));
  fireEvent.changeText(block(0).getByTestId('review-content'), '很好喝');
  await press(block(1).getByTestId('image-strip-add'));

  await release();

  // The edits are split over both blocks on purpose: text on the first; stars, tag and picture on
  // the second. A change written to the wrong index would show up in either entry. The picture is
  // posted with the image host in front of the uploaded path.
  expect(posted()[0].products).toEqual([
    { content: '很好喝', images: [], product_sku_id: 11, question: '', rating: 5 },
    {
      content: '',
      images: [`${appConfig.apicommodity}uploads/r1.png`],
      product_sku_id: 12,
      question: '包装问题',
      rating: 3,
    },
  ]);
});

// At two stars the second tag replaces the first, so one question remains. Going to four stars
// hides the tags but changes the rating alone, hence the entry holds rating 4 together with the
// tag.
test('a tag chosen at two stars is still sent after the rating rises above three', async () => {
  await open();
  await press(block(0).getByTestId('star-2'));
  await press(block(0).getByText('物流问题'));
  await press(block(0).getByText('商品问题'));
  await press(block(0).getByTestId('star-4'));
  expect(block(0).queryByText('商品问题')).toBeNull();

  await release();

  expect(posted()[0].products[0]).toMatchObject({ rating: 4, question: '商品问题' });
});

// An empty array counts as loaded, unlike an answer that is no array, so the form appears instead
// of the spinner.
test('an empty review list shows only the button, which posts an empty list', async () => {
  server.set(LOAD, ok([]));
  await open();
  expect(screen.queryAllByTestId('review-block')).toHaveLength(0);
  await release();
  expect(posted()).toEqual([{ order_id: 77, products: [] }]);
});

// All three replies leave the items unset. Only the refusal brings a toast; the other two are
// silent.
test.each([
  ['refused', refused('该订单不能评价'), ['该订单不能评价']],
  ['empty', ok(''), []],
  ['not a list', ok({ a: 1 }), []],
])('a load answered %s leaves the spinner', async (_name, reply, texts) => {
  server.set(LOAD, reply);
  await open();
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(toasts.texts()).toEqual(texts);
});

// The empty reply carries no error, yet an empty string as data is not taken as success, so the
// form stays open there too.
test.each([
  ['refused', refused('请选择评分'), ['请选择评分']],
  ['empty', ok(''), []],
])('a post answered %s stays on the filled form', async (_name, reply, texts) => {
  server.set(POST, reply);
  await open();
  fireEvent.changeText(block(0).getByTestId('review-content'), '不错');
  await release();
  expect(app.activeRoute()).toBe('Evaluate');
  expect(toasts.texts()).toEqual(texts);
  expect(screen.getByDisplayValue('不错')).toBeTruthy();
});

test('a post opens the success page above the form, which is kept as filled', async () => {
  await Storage.set('search', ['米酒', '腐乳']);
  await open();
  fireEvent.changeText(block(0).getByTestId('review-content'), '不错');
  await release();
  // The success page reads the stored history before it asks for products, so another wait is made
  // before its request and cards are checked.
  await app.settle();

  expect(app.activeRoute()).toBe('EvaluateSuccess');
  expect(server.calls(RECORD)[0].body).toEqual({ history: ['米酒', '腐乳'], num: 4 });
  expect(screen.getByText('评价成功！')).toBeTruthy();
  expect(screen.getByText('山核桃')).toBeTruthy();
  expect(screen.getByText('临安')).toBeTruthy();
  expect(screen.getByText('¥1,288.00')).toBeTruthy();

  // Going back shows the typed text again because the form stayed mounted beneath the success
  // page.
  await app.dispatch({ type: 'Navigation/BACK' });
  expect(app.activeRoute()).toBe('Evaluate');
  expect(screen.getByDisplayValue('不错')).toBeTruthy();
});

test('without a search history the success page sends null and opens a tapped card', async () => {
  await open();
  await release();
  await app.settle();
  // Without stored searches the key is still sent, with null as its value.
  expect(server.calls(RECORD)[0].body).toEqual({ history: null, num: 4 });
  await press(screen.getByText('山核桃'));
  await app.settle();
  expect(app.activeRoute()).toBe('CommodityDetail');
});

// Either failure leaves the product list unset, so the success page stays on its spinner although
// the review itself was posted.
test.each([
  ['refused', refused('失败')],
  ['a server error page', { status: 500, body: '<html/>' }],
])('a recommendation answer %s leaves the success spinner', async (_name, reply) => {
  server.set(RECORD, reply);
  await open();
  await release();
  await app.settle();
  expect(app.activeRoute()).toBe('EvaluateSuccess');
  expect(screen.getByTestId('loading')).toBeTruthy();
});

test('"随便逛逛" shows the Home tab', async () => {
  await open();
  await release();
  await app.settle();
  await press(screen.getByText('随便逛逛'));
  await app.settle();
  expect(app.activeRoute()).toBe('Home');
});
