// Every user's cart for one run: lines of a SKU and a quantity, kept in the state's bags.
import { bag, type State } from '../state';

export interface CartLine {
  /** the cart line id */
  id: number;
  user_id: number;
  sku_id: number;
  quantity: number;
  /** 1 selected for checkout, 0 not */
  is_check: number;
  /** ms when the line was first added; newest lines come first in the list */
  added_at: number;
}

interface CartStore {
  nextId: number;
  lines: CartLine[];
}

function store(state: State): CartStore {
  return bag<CartStore>(state, 'carts', () => ({ nextId: 1, lines: [] }));
}

/** The user's lines, newest first; the array is a copy, the lines are the stored ones. */
export function cartOf(state: State, userId: number): CartLine[] {
  return store(state)
    .lines.filter((l) => l.user_id === userId)
    .sort((a, b) => b.added_at - a.added_at || b.id - a.id);
}

/** Adds a SKU: a SKU already in the cart gets the quantity added to its line. */
export function addToCart(state: State, userId: number, skuId: number, quantity: number): CartLine {
  const s = store(state);
  const held = s.lines.find((l) => l.user_id === userId && l.sku_id === skuId);
  if (held) {
    held.quantity += quantity;
    return held;
  }
  const line: CartLine = {
    id: s.nextId++,
    user_id: userId,
    sku_id: skuId,
    quantity,
    is_check: 1,
    added_at: Date.now(),
  };
  s.lines.push(line);
  return line;
}

/** Drops the user's lines whose ids are given; lines of other users stay. */
export function removeFromCart(state: State, userId: number, ids: number[]): number {
  const s = store(state);
  const before = s.lines.length;
  s.lines = s.lines.filter((l) => l.user_id !== userId || !ids.includes(l.id));
  return before - s.lines.length;
}

/** Test-only long list: `count` lines for the user, cycling through the given SKUs. */
export function fillCart(state: State, userId: number, count: number, skuIds: number[]): void {
  const s = store(state);
  s.lines = s.lines.filter((l) => l.user_id !== userId);
  const now = Date.now();
  for (let i = 0; i < count && skuIds.length > 0; i++) {
    s.lines.push({
      id: s.nextId++,
      user_id: userId,
      sku_id: skuIds[i % skuIds.length],
      quantity: 1,
      is_check: 1,
      added_at: now - i,
    });
  }
}
