/*
 * Feeds an empty object into places that expect a text or an amount and checks what is drawn
 * instead. Each table row pairs a way of producing text, either a direct call or a rendered
 * component, with the exact string expected. `drawn` flattens a rendered tree to its strings and
 * `toasted` collects the toasts of one call, so the rows all end in the same comparison. A
 * separate test sends such a record through an effect's error toast.
 */
import React from 'react';
import { reasonOptions } from '../components/ChoiceSheet';
import { ReviewItem } from '../components/ReviewItem';
import { ShopRow } from '../components/ShopRow';
import { ProductCardGrid } from '../components/ProductCardGrid';
import { specGroupsOf } from '../components/SpecChooser';
import { money } from '../utils/money';
import { centerToast } from '../utils/toast';
import { toastOnErrorEffect } from '../models/effects';
import { plateMoney } from './storefront/plates/parts';
import { StyleOne } from './storefront/plates/StyleOne';
import { CartGroup } from './product/ShoppingCart/CartLineRow';
import { renderScreen, toasts } from '../testing';

// The server may send a record where a text or an amount belongs.
const RECORD = {};
/**
 * Changes the type for the compiler only; at run time the same object reaches the code under test.
 */
const sent = <T,>(value: unknown) => value as T;
const noop = () => {};

/** Every text the element draws, in order, joined by "|". */
async function drawn(element: React.ReactElement): Promise<string> {
  const view = await renderScreen(element);
  const texts: string[] = [];
  // Keeps strings found among children, so text held only in props doesn't count. Because the
  // pieces are joined, an expected '¥' also proves that no second string was drawn: ['', '¥']
  // would give '|¥'.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') {
      texts.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (node && typeof node === 'object' && 'children' in node) {
      walk(node.children);
    }
  };
  walk(view.toJSON());
  view.unmount();
  return texts.join('|');
}

/**
 * The toast list is shared between cases, so it is emptied before `show` runs; otherwise earlier
 * toasts would be returned too.
 */
function toasted(show: () => unknown): string[] {
  toasts.clear();
  show();
  return toasts.texts();
}

const cartHandlers = {
  onCheck: noop,
  onDecrease: noop,
  onIncrease: noop,
  onQuantity: noop,
  onSpec: noop,
  onOpen: noop,
};

// Currency signs and fixed labels must survive while the record vanishes: '￥' for a price, '店铺主页'
// for a shop row. The full-width '￥' and the narrow '¥' are different characters, and the
// comparison is exact.
test.each([
  ['the price as sent', () => money.raw(RECORD, '￥'), '￥'],
  ['the amount as sent with 元', () => money.rawYuan(RECORD), '元'],
  ['a plate price', () => plateMoney({ id: 1, money: sent(RECORD) }), '¥'],
  [
    'a plate tile',
    () =>
      drawn(
        <StyleOne
          list={[{ id: 1, name: sent(RECORD), intro: sent(RECORD), money: sent(RECORD) }]}
          goDetail={noop}
        />,
      ),
    '¥',
  ],
  [
    'a product tile',
    () =>
      drawn(
        <ProductCardGrid
          variant="tile"
          items={[{ id: 1 }]}
          card={() => ({ thumb: '', title: sent(RECORD), price: sent(RECORD) })}
        />,
      ),
    '￥',
  ],
  ['an after-sale reason', () => reasonOptions([{ id: 1, name: sent(RECORD) }])[0].name, ''],
  [
    'a spec value',
    () =>
      specGroupsOf({ 规格: [{ property_id: 1, property_value: RECORD }] })[0][1][0].property_value,
    '',
  ],
  [
    "the cart's shop title",
    () =>
      drawn(
        <CartGroup
          group={{ shop: sent({ id: 1, title: RECORD }), products: [] }}
          onShop={noop}
          handlers={cartHandlers}
        />,
      ),
    '',
  ],
  [
    "a product's shop row",
    () => drawn(<ShopRow shop={sent({ id: 1, title: RECORD })} onOpen={noop} />),
    '店铺主页',
  ],
  [
    'a review text',
    () => drawn(<ReviewItem review={{ id: 1, content: sent(RECORD), diff: sent(RECORD) }} />),
    '',
  ],
  ['a centred toast', () => toasted(() => centerToast(sent(RECORD))).join('|'), ''],
] satisfies [string, () => string | Promise<string>, string][])(
  '%s draws a record as empty',
  async (_what, draw, text) => {
    expect(await draw()).toBe(text);
  },
);

// The non-zero `error` makes the effect toast; the record must arrive there as '' and not as an
// object.
test('a refusal whose errmsg is a record toasts an empty text', async () => {
  const toast = jest.fn();
  const effect = toastOnErrorEffect(
    async () => ({ error: 1, errmsg: sent<string>(RECORD) }),
    toast,
    [],
  );
  await effect({ type: 'x', payload: {} }, {} as never);
  expect(toast).toHaveBeenCalledWith('', 3000);
});
