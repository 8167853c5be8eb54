/*
 * Checks how a product description becomes blocks, first as plain data and then on a page. The
 * parser gets a fake size reader and a fixed width of 360, so heights follow from a small table
 * and no picture is loaded. One group moves a fake clock by hand around the 3 s limit for a size.
 * The last tests go through the hook, where what counts is which parse may replace the list.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  Imagecommoeity,
  DescriptionBlocks,
  useDescriptionBlocks,
  type DescribedSku,
  type DescriptionBlock,
  type PictureSize,
  type SizeReader,
} from './DescriptionBlock';

/**
 * Heights come out as floor(360 × height ÷ width): a.png gives 360 × 500 ÷ 1000 = 180, b.png gives
 * 720, and zero.png cannot be drawn because its width is 0.
 */
const SIZES: Record<string, PictureSize> = {
  'a.png': { width: 1000, height: 500 },
  'b.png': { width: 360, height: 720 },
  'zero.png': { width: 0, height: 100 },
};
/**
 * A URL outside the table rejects, since the throw sits in an async function; the parser answers
 * that by leaving the picture out.
 */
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
/**
 * The timeout interrupts only what the script runs synchronously, so `work` is called from inside
 * it and its promise is awaited by the caller. After 5 s the call throws, and the test fails
 * instead of hanging.
 */
function watched<T>(work: () => T): T {
  return vm.runInNewContext('work()', { work }, { timeout: 5000 }) as T;
}

// Entities are removed, not turned into spaces, so 10 and kg on either side of an nbsp are joined
// as 10kg.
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
    // Keeps the inputs large if a row is edited. 330,000 repeats of three characters make exactly
    // 990,000, so those rows pass by their added paragraph.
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
});

describe('reading picture sizes', () => {
  // The 3 s limit now passes only when a test advances the clock; real timers come back for the
  // tests further down, which advance none.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const SQUARE: PictureSize = { width: 10, height: 10 };
  /** A reader whose sizes come after `ms`, or never. */
  const after = (ms: number | null) =>
    jest.fn(
      (_url: string) =>
        new Promise<PictureSize>((resolve) => {
          // With null the promise stays pending, so only the parser's own limit can end the wait.
          if (ms !== null) {
            setTimeout(() => resolve(SQUARE), ms);
          }
        }),
    );
  /** The parse's result once it has finished, or undefined while it runs. */
  const started = (fulltext: string, reader: SizeReader) => {
    // The result lands in an object and is not awaited: awaiting here would block the very test
    // that has to move the clock.
    const run: { blocks?: DescriptionBlock[] } = {};
    void Imagecommoeity(sku(fulltext), reader, 100).then((blocks) => {
      run.blocks = blocks;
    });
    return run;
  };

  test('side by side: ten pictures of 2 s each are all in after 2 s', async () => {
    const reader = after(2000);
    const run = started(`${'<p><img src="p.png"></p>'.repeat(10)}<p>text</p>`, reader);
    await jest.advanceTimersByTimeAsync(0);
    // Ten calls before any size has arrived show that the reads overlap; one after another, they
    // would take 20 s.
    expect(reader).toHaveBeenCalledTimes(10);

    await jest.advanceTimersByTimeAsync(2000);
    expect(run.blocks).toHaveLength(11);
  });

  test.each<[string, number | null, string[]]>([
    ['a size that comes in 2.9 s is drawn', 2900, ['one', 'image', 'two']],
    ['a size that comes in 3.5 s is left out', 3500, ['one', 'two']],
    ['a size that never comes is left out', null, ['one', 'two']],
  ])('%s; the description is done after 3 s', async (_name, ms, kinds) => {
    const run = started('<p>one</p><p><img src="slow.png"></p><p>two</p>', after(ms));
    await jest.advanceTimersByTimeAsync(2999);
    // At 2999 ms only the 2.9 s run has finished; the other two wait for the limit, which the next
    // millisecond reaches.
    expect(run.blocks === undefined).toBe(ms !== 2900);

    await jest.advanceTimersByTimeAsync(1);
    expect(
      run.blocks?.map((block) => (block.type === 'image' ? 'image' : block.container)),
    ).toEqual(kinds);
  });

  test('a picture whose host never answers holds the text back 3 s at most', async () => {
    render(<Page value={sku('<p><img src="never.png"></p><p>shown</p>')} reader={after(null)} />);
    await act(() => jest.advanceTimersByTimeAsync(2999));
    // The text needs no size, yet it is absent because the list is set as a whole once its last
    // block is settled.
    expect(screen.queryByText('shown')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryAllByTestId('description-image')).toHaveLength(0);
  });
});

/**
 * The default reader keeps one identity across renders, so only a new SKU object starts another
 * parse.
 */
function Page({ value, reader = readSize }: { value: DescribedSku; reader?: SizeReader }) {
  const blocks = useDescriptionBlocks(value, reader);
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
  // Only the first size request stays pending. It is made in the first render's effects, so
  // `releaseOld` holds the promise's resolver by the time it is called.
  readSize.mockImplementationOnce(
    () =>
      new Promise<PictureSize>((resolve) => {
        releaseOld = resolve;
      }),
  );
  const view = render(<Page value={sku('<p><img src="old.png"></p>')} />);
  view.rerender(<Page value={sku('<p>new</p>')} />);
  await act(async () => undefined);
  // A 10 × 10 size can be drawn, so the old parse does end with a picture; it is dropped because
  // its run number 1 no longer matches the current 2.
  await act(async () => releaseOld({ width: 10, height: 10 }));
  expect(screen.getByText('new')).toBeTruthy();
  expect(screen.queryAllByTestId('description-image')).toHaveLength(0);
});
