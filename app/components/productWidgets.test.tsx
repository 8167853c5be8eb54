/*
 * Checks the product widgets through what they draw and the callbacks they make. The grid tests
 * use renderScreen, whose store also gives the navigations a tap caused; the carousel and sale
 * rows are rendered plainly. Grid paging is judged by which cards are mapped again and which row
 * objects stay the same. Carousel tests run on fake timers, while the sale header tests use times
 * relative to the current moment.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderScreen } from '../testing';
import { cnTime, DATE_TIME } from '../utils/time';
import { Carousel } from './Carousel';
import { ProductCardGrid } from './ProductCardGrid';
import { SeckillPhaseHeader } from './SeckillPhaseHeader';
import { SeckillRow, progressLabelPlace } from './SeckillRow';

describe('ProductCardGrid', () => {
  // The extra field is there to show that a tap passes on the whole record, not just the fields a
  // card draws.
  const record = {
    id: 7,
    thumb: 'https://img/7.png',
    title: '苹果',
    keywords: '脆甜',
    price: 1234.5,
    extra: 'kept',
  };

  // The two forms differ in more than decimals: the tile uses the full-width yen sign and no
  // thousands separator, the bordered card the narrow sign, a comma and two decimals.
  test.each([
    ['tile', '￥1234.5'],
    ['bordered', '¥1,234.50'],
  ] as const)('the %s variant shows the price as %s', async (variant, price) => {
    await renderScreen(<ProductCardGrid variant={variant} items={[record]} />);
    expect(screen.getByText(price)).toBeTruthy();
  });

  test.each(['tile', 'bordered'] as const)(
    'a %s tap opens the product detail with the whole record',
    async (variant) => {
      const { store: test } = await renderScreen(
        <ProductCardGrid variant={variant} items={[record]} />,
      );
      fireEvent.press(screen.getByText('苹果'));
      expect(test.navigations()).toEqual([
        { type: 'Navigation/NAVIGATE', routeName: 'CommodityDetail', params: record },
      ]);
    },
  );

  test('a card mapper fills the places from another record', async () => {
    // Title and keywords sit one level down and the price is a string, so the card cannot be
    // filled without the mapper; '5' must still come out as ¥5.00.
    const sku = { id: 3, thumb: 't', price: '5', product: { title: '大米', keywords: '东北' } };
    await renderScreen(
      <ProductCardGrid
        variant="bordered"
        items={[sku]}
        card={(item) => ({
          thumb: item.thumb,
          title: item.product.title,
          keywords: item.product.keywords,
          price: item.price,
        })}
      />,
    );
    expect(screen.getByText('大米')).toBeTruthy();
    expect(screen.getByText('¥5.00')).toBeTruthy();
  });

  test.each([
    ['tile', 'in slots'],
    ['tile', 'spread'],
    ['bordered', 'in rows'],
  ] as const)(
    'a %s grid %s given a further page draws only the new cards',
    async (variant, layout) => {
      // Counts the mapping calls. The same function goes into both renders, so a changed mapper
      // cannot be the reason for drawing a card again.
      const card = jest.fn((item: typeof record) => item);
      // Four cards fill whole rows of two, so the next page starts a new row and touches none
      // already drawn.
      const page1 = [1, 2, 3, 4].map((id) => ({ ...record, id, title: `p${id}` }));
      const page2 = [5, 6].map((id) => ({ ...record, id, title: `p${id}` }));
      const grid = (items: (typeof record)[]) =>
        variant === 'tile' ? (
          <ProductCardGrid
            variant="tile"
            layout={layout === 'spread' ? 'spread' : 'slot'}
            items={items}
            card={card}
          />
        ) : (
          <ProductCardGrid variant="bordered" items={items} card={card} />
        );
      const view = await renderScreen(grid(page1));
      // Forgets the calls for the first page, so what is counted next comes from the second render
      // alone.
      card.mockClear();

      // Spreading makes a new array but keeps the same record objects, as when a further page is
      // appended to a list.
      view.rerender(grid([...page1, ...page2]));

      expect(card.mock.calls.map(([item]) => item.id)).toEqual([5, 6]);
      expect(screen.getByText('p6')).toBeTruthy();
    },
  );

  test('a further page keeps the rows already drawn as they were: two tiles each, in order', async () => {
    // Reads the rows handed to FlatList rather than the drawn cards, because the objects
    // themselves are compared below.
    const rowsOf = () =>
      screen.UNSAFE_getByType(FlatList).props.data as { tiles: { id: number }[] }[];
    // Five records leave the third row half full: [1, 2], [3, 4], [5]. Record 6 then joins 5, and
    // 7 starts a fourth row.
    const page1 = [1, 2, 3, 4, 5].map((id) => ({ ...record, id }));
    const page2 = [6, 7].map((id) => ({ ...record, id }));
    const grid = (items: (typeof record)[]) => <ProductCardGrid variant="tile" items={items} />;
    const view = await renderScreen(grid(page1));
    const before = rowsOf();

    view.rerender(grid([...page1, ...page2]));

    const after = rowsOf();
    expect(after.map((row) => row.tiles.map((tile) => tile.id))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7],
    ]);
    // toBe asks for the same object, not an equal one; a row rebuilt with equal tiles would fail
    // here.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    // The partial row gained a tile: it is a new row.
    expect(after[2]).not.toBe(before[2]);
  });

  test('a list that is not an array draws no card', async () => {
    await renderScreen(<ProductCardGrid variant="bordered" items={null} />);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });
});

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const banners = [{ image: 'a' }, { image: 'b' }, { image: 'c' }];
  // The pattern matches all the dots, current or not, so the index found is the page number; it is
  // -1 when no dot is current.
  const currentDot = () =>
    screen
      .getAllByTestId(/carousel-dot/)
      .findIndex((dot) => dot.props.testID === 'carousel-dot-current');

  // Four turns over three banners go one past the end, which shows both the return to page 0 and
  // that turning continues after it.
  test('turns every 3 seconds and comes round to the first page', () => {
    render(<Carousel items={banners} imageOf={(b) => b.image} height={100} />);
    expect(currentDot()).toBe(0);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(3000));
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  test('a tap hands the banner to onPress', () => {
    const onPress = jest.fn();
    render(<Carousel items={banners} imageOf={(b) => b.image} height={100} onPress={onPress} />);
    // Presses the second page, so both the banner and its index 1 can be told apart from the
    // defaults of a first page.
    fireEvent.press(screen.getAllByTestId('carousel-page')[1]);
    expect(onPress).toHaveBeenCalledWith(banners[1], 1);
  });

  test('one banner does not turn', () => {
    render(<Carousel items={[banners[0]]} imageOf={(b) => b.image} height={100} />);
    // Long enough for three turns at the 3-second pace.
    act(() => jest.advanceTimersByTime(9000));
    expect(currentDot()).toBe(0);
  });
});

describe('SeckillRow', () => {
  // The rows stand on both sides of each change: back goes from 20 to 40 between 5 and 6, and the
  // label moves to the end between 87 and 88. A numeric string is placed like its number.
  test.each([
    [0, { kind: 'fill', percent: 0, back: 20 }],
    [5, { kind: 'fill', percent: 5, back: 20 }],
    [6, { kind: 'fill', percent: 6, back: 40 }],
    [87, { kind: 'fill', percent: 87, back: 40 }],
    [88, { kind: 'end' }],
    [100, { kind: 'end' }],
    ['45', { kind: 'fill', percent: 45, back: 40 }],
  ])('progress %p puts the label at %j', (progress, place) => {
    expect(progressLabelPlace(progress)).toEqual(place);
  });

  test('shows the two-decimal money forms and opens with the whole record, badge included', () => {
    const product = {
      id: 9001,
      sku_id: 101,
      name: '秒杀苹果',
      progress: 88,
      remain: 6,
      price: 99.9,
      price_old: 3000,
    };
    // Pressing the button text must hand over the record with all its fields, including sku_id and
    // progress, which the texts checked here do not show.
    const onPress = jest.fn();
    render(<SeckillRow product={product} onPress={onPress} />);
    expect(screen.getByText('¥99.90')).toBeTruthy();
    expect(screen.getByText('¥3,000.00')).toBeTruthy();
    expect(screen.getByText('仅剩6件')).toBeTruthy();
    fireEvent.press(screen.getByText('马上抢'));
    expect(onPress).toHaveBeenCalledWith(product);
  });
});

describe('SeckillPhaseHeader', () => {
  // Writes a China-time string some seconds from now. The clock is real in this block, so most
  // offsets are an hour or more and a slow run does not change the phase.
  const at = (seconds: number) => cnTime().add(seconds, 'second').format(DATE_TIME);

  test('a sale ahead shows its start time', () => {
    const start = at(3600);
    render(<SeckillPhaseHeader start={start} end={at(7200)} />);
    expect(screen.getByText(`活动开始时间：${start}`)).toBeTruthy();
  });

  test('a running sale counts down with the tip it is given', () => {
    render(<SeckillPhaseHeader start={at(-3600)} end={at(3600)} />);
    expect(screen.getByText('剩余时间')).toBeTruthy();
  });

  // In the second row the end is the current second, the edge between running and ended, so the
  // tip is passed along with it.
  test.each([
    ['an ended sale', -7200, -3600, undefined],
    ['the end second itself after the countdown finished', -3600, 0, '活动已结束'],
  ])('%s reads 活动已结束', (_, from, to, tip) => {
    render(<SeckillPhaseHeader start={at(from)} end={at(to)} tip={tip} />);
    expect(screen.getByText('活动已结束')).toBeTruthy();
  });

  test('no times: nothing', () => {
    render(<SeckillPhaseHeader />);
    // queryByTestId answers null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('seckill-phase')).toBeNull();
  });
});
