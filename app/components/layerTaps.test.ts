/*
 * Drives createTapKeeper directly with hand-written points and time stamps, with no layer or
 * screen drawn. Tests take a number from opened, send touches, then pass that number to closed,
 * which compares it with the last touch to tell whether the touch came while the layer was open.
 * The booleans that follow say whether an event was kept from the screen beneath. On the phone a
 * touch ends with up; in a browser it ends with click.
 */
import { createTapKeeper, DOUBLE_TAP_MS, SAME_SPOT, type TapKeeper } from './layerTaps';

const SPOT = { x: 280, y: 520 };

/** A whole tap as the phone reports it (touch down, touch up); true when it was kept. */
function tap(keeper: TapKeeper, x: number, y: number, t: number): boolean {
  // The answer to down is the one that counts: up clears keeping when no click follows.
  const kept = keeper.down({ x, y, t });
  keeper.up({ x, y, t: t + 50 }, false);
  return kept;
}

/** The same in a browser: the press comes with the click after the touch. */
function webTap(keeper: TapKeeper, x: number, y: number, t: number): boolean[] {
  return [keeper.down({ x, y, t }), keeper.up({ x, y, t: t + 50 }, true), keeper.click()];
}

/** A layer opens, its button at SPOT is tapped at 1000 ms (up at 1050) and that closes it. */
function closedByTap(keeper = createTapKeeper()) {
  // No touch has happened yet, so since is 0 and the tap becomes touch 1, newer than the opening.
  // Closing then arms the spot until 1050 + 300 = 1350 ms.
  const since = keeper.opened();
  tap(keeper, SPOT.x, SPOT.y, 1000);
  keeper.closed(since);
  return keeper;
}

describe('after a tap closes a layer, the next touch', () => {
  // Both limits are inclusive: a touch at 1350 is kept and one at 1351 is not. The distance cases
  // use 29 and 31 units against a limit of 30.
  test.each([
    ['at the same spot within the double-tap time is kept', 0, 1050 + DOUBLE_TAP_MS, true],
    ['a little beside it is kept', SAME_SPOT - 1, 1100, true],
    ['elsewhere goes through at once', SAME_SPOT + 1, 1100, false],
    ['at the same spot after the double-tap time goes through', 0, 1051 + DOUBLE_TAP_MS, false],
  ] satisfies [string, number, number, boolean][])('%s', (_name, dx, t, kept) => {
    const keeper = closedByTap();

    expect(tap(keeper, SPOT.x + dx, SPOT.y, t)).toBe(kept);
    expect(keeper.keeping).toBe(false);
  });

  test('only one is kept: a third tap at the same spot goes through', () => {
    const keeper = closedByTap();

    expect(tap(keeper, SPOT.x, SPOT.y, 1100)).toBe(true);
    // The first down used up the armed spot, and no further closing armed it again.
    expect(tap(keeper, SPOT.x, SPOT.y, 1200)).toBe(false);
  });

  test('a tap elsewhere ends the double tap: the same spot right after it goes through', () => {
    const keeper = closedByTap();

    // down drops the armed spot before it compares places, so a miss ends it as well.
    expect(tap(keeper, 20, 40, 1100)).toBe(false);
    expect(tap(keeper, SPOT.x, SPOT.y, 1200)).toBe(false);
  });
});

test('a layer that closes by itself (an answer) keeps nothing of taps from before it opened', () => {
  const keeper = createTapKeeper();
  tap(keeper, SPOT.x, SPOT.y, 1000);
  // opened answers 1 here, the number of the earlier tap, so closed sees no newer touch and
  // returns early.
  const since = keeper.opened();

  keeper.closed(since);

  expect(tap(keeper, SPOT.x, SPOT.y, 1100)).toBe(false);
});

test('a layer closed under a finger keeps the rest of that touch, and the second tap after it', () => {
  const keeper = createTapKeeper();
  const since = keeper.opened();
  keeper.down({ ...SPOT, t: 1000 });

  // The finger is still down, so the spot is armed without a time limit; up at 2000 sets it to
  // 2300.
  keeper.closed(since);

  expect(keeper.keeping).toBe(true);
  expect(keeper.up({ ...SPOT, t: 2000 }, false)).toBe(true);
  expect(keeper.keeping).toBe(false);
  expect(tap(keeper, SPOT.x, SPOT.y, 2000 + DOUBLE_TAP_MS)).toBe(true);
});

describe('in a browser, which presses on the click after the touch', () => {
  test('the second tap is kept from its start to its click, however long it is held', () => {
    const keeper = createTapKeeper();
    const since = keeper.opened();
    webTap(keeper, SPOT.x, SPOT.y, 1000);
    keeper.closed(since);

    expect(keeper.down({ ...SPOT, t: 1100 })).toBe(true);
    // Only the start of the second tap is held against the limit, so releasing at 2600 changes
    // nothing.
    expect(keeper.up({ ...SPOT, t: 1100 + 5 * DOUBLE_TAP_MS }, true)).toBe(true);
    expect(keeper.keeping).toBe(true);
    expect(keeper.click()).toBe(true);
    expect(webTap(keeper, SPOT.x, SPOT.y, 3000)).toEqual([false, false, false]);
  });

  test('a layer that closes between a touch and its click keeps that click', () => {
    // closed compares this clock with the touch's end: 10 ms after 1050, the click still counts as
    // due.
    const now = jest.fn(() => 1060);
    const keeper = createTapKeeper(now);
    const since = keeper.opened();
    keeper.down({ ...SPOT, t: 1000 });
    keeper.up({ ...SPOT, t: 1050 }, true);

    keeper.closed(since);

    expect(keeper.click()).toBe(true);
  });

  test('the click of the tap that closed the layer is its own, and goes through', () => {
    const keeper = createTapKeeper();
    const since = keeper.opened();
    keeper.down({ ...SPOT, t: 1000 });
    keeper.up({ ...SPOT, t: 1050 }, true);
    // The click comes before closed and clears the wait for it, so closing has no click left to
    // keep.
    const kept = keeper.click();

    keeper.closed(since);

    expect(kept).toBe(false);
    expect(keeper.keeping).toBe(false);
  });
});
