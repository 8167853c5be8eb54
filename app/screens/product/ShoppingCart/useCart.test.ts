/*
 * Runs the `useCart` hook with a fake dispatch and checks the effects that each way of changing
 * the cart sends. A successful change must be followed by exactly one reload, and a refused one by
 * neither a reload nor a toast. Both tests walk the same table of changes, so a row added there is
 * covered in both outcomes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { flush, storeSession, toasts } from '../../../testing';
import type { StoreDispatch } from '../../../models/hooks';
import type { EffectName } from '../../../services/records/effects';
import type { CartLine } from '../../../services/records/cart';
import type { Reply } from '../../../models/ask';
import type { ResponseEnvelope } from '../../../utils/types';
import { useCart } from './useCart';

type Cart = ReturnType<typeof useCart>;

/**
 * Ticked, so the delete has a line to act on, and with a quantity of 2, so "—" can still go down
 * to 1.
 */
const LINE: CartLine = { id: 3, product_id: 13, product_sku_id: 103, is_check: 1, quantity: 2 };
const LOADED = { products: [{ shop: { id: 1 }, products: [LINE] }], invalid: [], total: {} };

/** A store that answers each effect at once: the loaded cart, or what the test gives. */
async function mountCart(answers: Partial<Record<EffectName, ResponseEnvelope>> = {}) {
  const sent: { type: string; payload: unknown }[] = [];
  const dispatch = (async (action: { type: EffectName; payload?: unknown; reply?: Reply }) => {
    // Recorded before the reply, so the list keeps the order of sending even when a reply leads to
    // another dispatch.
    sent.push({ type: action.type, payload: action.payload });
    const data = action.type === 'commodityModel/shoppinglist' ? LOADED : null;
    // An answer given by the test takes precedence; otherwise the effect succeeds, with the cart
    // as data for the list and null for others.
    action.reply?.(answers[action.type] ?? { error: 0, data });
  }) as StoreDispatch;
  const view = renderHook(() => useCart(dispatch));
  await flush();
  // Forgets what mounting sent, or the first load would count as a reload.
  sent.length = 0;
  return { result: view.result, sent };
}

/**
 * Each row holds a label, the call and the effect it should send; `satisfies` makes the compiler
 * check the effect names.
 */
const changes = [
  ['a line circle', (c) => c.actions.Commoditystatus(LINE), 'commodityModel/numberchange'],
  ['"+"', (c) => c.actions.increase(LINE), 'commodityModel/numberchange'],
  ['"—"', (c) => c.actions.decrease(LINE), 'commodityModel/numberchange'],
  [
    'the quantity dialog',
    (c) => c.actions.changeQuantity(LINE.id, 5),
    'commodityModel/numberchange',
  ],
  ['select all', (c) => c.actions.Selection(), 'commodityModel/batch'],
  ['the delete', (c) => c.actions.deleteSelected(), 'commodityModel/deleteing'],
  ['the clearing', (c) => c.actions.emptyInvalid(), 'commodityModel/empty_cart'],
] satisfies [string, (cart: Cart) => unknown, EffectName][];

beforeEach(() => storeSession());

test.each(changes)('%s sends one change, then one reload', async (_, change, type) => {
  const { result, sent } = await mountCart();

  // Waits for the action's promise inside `act`, so the resulting state updates are applied before
  // the checks.
  await act(async () => {
    await change(result.current);
  });

  expect(sent.map((action) => action.type)).toEqual([type, 'commodityModel/shoppinglist']);
});

test.each(changes)('%s refused reloads nothing and says nothing', async (_, change, type) => {
  const { result, sent } = await mountCart({ [type]: { error: 1, errmsg: '请稍后再试' } });
  // Cleared after mounting, so any toast found below comes from the refused change.
  toasts.clear();

  await act(async () => {
    await change(result.current);
  });

  expect(sent.map((action) => action.type)).toEqual([type]);
  expect(toasts.texts()).toEqual([]);
});
