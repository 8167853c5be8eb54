import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  Imagecommoeity,
  DescriptionBlocks,
  useDescriptionBlocks,
  type DescribedSku,
  type PictureSize,
} from './DescriptionBlock';

const SIZES: Record<string, PictureSize> = {
  'a.png': { width: 1000, height: 500 },
  'b.png': { width: 360, height: 720 },
  'zero.png': { width: 0, height: 100 },
};
const readSize = jest.fn(async (url: string) => {
  const size = SIZES[url];
  if (!size) {
    throw new Error('no size');
  }
  return size;
});
beforeEach(() => readSize.mockClear());

const sku = (fulltext: unknown): DescribedSku => ({ product: { product_content: { fulltext } } });
const parse = (value: DescribedSku | null) => Imagecommoeity(value, readSize, 360);

// Stops work that hangs; a description is cut before the first size is asked for, so this bounds
// the cut alone. One pass over a megabyte takes milliseconds; a backtracking one takes minutes.
const vm: {
  runInNewContext(code: string, context: object, options: { timeout: number }): unknown;
} = require('node:vm');
function watched<T>(work: () => T): T {
  return vm.runInNewContext('work()', { work }, { timeout: 5000 }) as T;
}

describe('cutting a description into blocks', () => {
  test.each<[string, unknown, unknown[]]>([
    ['no paragraph at all', 'just text <br/> and <div>more</div>', []],
    ['a description that is not text', 42, []],
    ['tags of one paragraph on two lines', '<p>first\nsecond</p>', []],
    ['an empty paragraph', '<p></p>', [{ type: 'text', container: '' }]],
    [
      'tags removed, nbsp and quot removed in any case, other entities kept',
      '<p class="x"><b>10</b>&nbsp;kg &NBSP;&Quot;ok&quot; &amp; <span>more</span></p>',
      [{ type: 'text', container: '10kg ok &amp; more' }],
    ],
    [
      'a picture 1000 wide and 500 high on a 360-wide screen',
      '<p><img src="a.png"/></p>',
      [{ type: 'image', container: 'a.png', height: 180 }],
    ],
    [
      'a picture paragraph drops its text',
      "<p>caption <img SRC='b.png'> more</p>",
      [{ type: 'image', container: 'b.png', height: 720 }],
    ],
    [
      'two pictures in one paragraph give the first one',
      '<p><img src="a.png"><img src="b.png"></p>',
      [{ type: 'image', container: 'a.png', height: 180 }],
    ],
    ['a picture without src gives nothing', '<p><img alt="x"></p>', []],
    [
      'a picture whose size cannot be read is left out, the rest stays',
      '<p>one</p><p><img src="missing.png"></p><p><img src="zero.png"></p><p>two</p>',
      [
        { type: 'text', container: 'one' },
        { type: 'text', container: 'two' },
      ],
    ],
    [
      'paragraphs in order, shortest runs',
      '<p>a</p>between<p>b</p>\n<p><img src="a.png"></p>',
      [
        { type: 'text', container: 'a' },
        { type: 'text', container: 'b' },
        { type: 'image', container: 'a.png', height: 180 },
      ],
    ],
  ])('%s', async (_name, fulltext, blocks) => {
    expect(await parse(sku(fulltext))).toEqual(blocks);
  });

  test.each<[string, string, unknown[]]>([
    ['a <p repeated without a close', '<p'.repeat(500_000), []],
    [
      'paragraphs that do not close on their line, then one on the next',
      `${'<p>x'.repeat(250_000)}\n<p>ok</p>`,
      [{ type: 'text', container: 'ok' }],
    ],
    [
      'a paragraph, then open ones to the end',
      `<p>first</p>${'<p '.repeat(330_000)}`,
      [{ type: 'text', container: 'first' }],
    ],
    ['a close only on the next line', `${'<p'.repeat(500_000)}\n</p>`, []],
    [
      'an open paragraph on every line, a picture on the last',
      `${'<p\n'.repeat(330_000)}<p><img src="a.png"></p>`,
      [{ type: 'image', container: 'a.png', height: 180 }],
    ],
  ])('a megabyte of %s is cut in one pass', async (_name, fulltext, blocks) => {
    expect(fulltext.length).toBeGreaterThan(990_000);
    expect(await watched(() => parse(sku(fulltext)))).toEqual(blocks);
  });

  test.each<[string, DescribedSku | null]>([
    ['no SKU', null],
    ['no product', {}],
    ['a null product', { product: null }],
    ['no content record', { product: {} }],
    ['no full text', { product: { product_content: {} } }],
  ])('%s gives an empty list', async (_name, value) => {
    expect(await parse(value)).toEqual([]);
  });

  test('sizes are read one after the other', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const slow = jest.fn(
      (url: string) =>
        new Promise<PictureSize>((resolve) => {
          order.push(url);
          release = () => resolve({ width: 10, height: 10 });
        }),
    );
    const done = Imagecommoeity(sku('<p><img src="1"></p><p><img src="2"></p>'), slow, 100);
    await Promise.resolve();
    expect(order).toEqual(['1']);
    release();
    await new Promise<void>((r) => setTimeout(r, 0));
    expect(order).toEqual(['1', '2']);
    release();
    expect(await done).toHaveLength(2);
  });
});

function Page({ value }: { value: DescribedSku }) {
  const blocks = useDescriptionBlocks(value, readSize);
  return <DescriptionBlocks blocks={blocks} />;
}

test('a new product replaces the whole list, also with an empty one', async () => {
  const view = render(<Page value={sku('<p>first</p><p>second</p>')} />);
  await act(async () => undefined);
  expect(screen.getAllByTestId('description-text')).toHaveLength(2);

  view.rerender(<Page value={sku('no paragraphs')} />);
  await act(async () => undefined);
  expect(screen.queryAllByTestId('description-text')).toHaveLength(0);
});

test('a parse of the previous product that ends late is dropped', async () => {
  let releaseOld: (size: PictureSize) => void = () => undefined;
  readSize.mockImplementationOnce(
    () =>
      new Promise<PictureSize>((resolve) => {
        releaseOld = resolve;
      }),
  );
  const view = render(<Page value={sku('<p><img src="old.png"></p>')} />);
  view.rerender(<Page value={sku('<p>new</p>')} />);
  await act(async () => undefined);
  await act(async () => releaseOld({ width: 10, height: 10 }));
  expect(screen.getByText('new')).toBeTruthy();
  expect(screen.queryAllByTestId('description-image')).toHaveLength(0);
});
