// What a closing layer keeps from the screen beneath: the rest of the touch that was on it when
// it closed, and the second tap of a double tap on it. Every other touch goes through at once.
// The platform's guard (`LayerTapGuard`) feeds it the app's touches; `Layer` says when it opens
// and closes.

/** Android's double-tap time: from the end of one tap to the start of the next. */
export const DOUBLE_TAP_MS = 300;
/** How near the first tap a second one must land to count as the same spot, in layout units. */
export const SAME_SPOT = 30;

export interface TapPoint {
  x: number;
  y: number;
  /** The event's time stamp, in ms. */
  t: number;
}

export interface TapKeeper {
  /** A layer is shown; hand the answer back to `closed`. */
  opened(): number;
  /** A layer shown since `opened` answered `since` has closed. */
  closed(since: number): void;
  /** A touch begins; true when it is kept from the screen. */
  down(point: TapPoint): boolean;
  /**
   * The touch ends; `clickFollows` where the platform presses on a click after it (the web),
   * which then ends what is kept. True when this event is kept.
   */
  up(point: TapPoint, clickFollows: boolean): boolean;
  /** The click after a touch; true when it is kept. */
  click(): boolean;
  /** The events of the current touch are kept. */
  readonly keeping: boolean;
}

export function createTapKeeper(now: () => number = defaultNow): TapKeeper {
  let touches = 0;
  let pressed = false;
  let start: (TapPoint & { touch: number }) | undefined;
  let end: TapPoint | undefined;
  let clickDue = false;
  let keeping = false;
  // Where and until when a second tap is kept; no `until` while the first is still down.
  let second: { x: number; y: number; until?: number } | undefined;

  return {
    opened: () => touches,

    closed(since) {
      if (!start || start.touch <= since) {
        return;
      }
      if (pressed) {
        keeping = true;
        second = { x: start.x, y: start.y };
        return;
      }
      if (!end) {
        return;
      }
      if (clickDue && now() - end.t <= DOUBLE_TAP_MS) {
        keeping = true;
      }
      second = { x: end.x, y: end.y, until: end.t + DOUBLE_TAP_MS };
    },

    down(point) {
      if (pressed) {
        return keeping;
      }
      const armed = second;
      second = undefined;
      keeping =
        armed?.until !== undefined &&
        point.t <= armed.until &&
        Math.hypot(point.x - armed.x, point.y - armed.y) <= SAME_SPOT;
      touches += 1;
      pressed = true;
      clickDue = false;
      start = { ...point, touch: touches };
      return keeping;
    },

    up(point, clickFollows) {
      if (!pressed) {
        return false;
      }
      pressed = false;
      end = point;
      clickDue = clickFollows;
      if (second && second.until === undefined) {
        second = { x: point.x, y: point.y, until: point.t + DOUBLE_TAP_MS };
      }
      const kept = keeping;
      if (!clickFollows) {
        keeping = false;
      }
      return kept;
    },

    click() {
      clickDue = false;
      const kept = keeping;
      keeping = false;
      return kept;
    },

    get keeping() {
      return keeping;
    },
  };
}

// The clock of the browser's event time stamps (the phone's are not compared with it).
const clock = globalThis as { performance?: { now(): number } };
function defaultNow(): number {
  return clock.performance ? clock.performance.now() : Date.now();
}

/** The app's one keeper. */
export const layerTaps = createTapKeeper();
