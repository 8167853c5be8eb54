// Spacing rules of the plates, in design pixels of the 750-wide design.

export type PlateRendererName = 'StyleOne' | 'StyleTwo' | 'StyleThree' | 'StyleFour';

/** Only the numbers 1, 2 and 3 pick their own style; anything else, "1" included, is one per row. */
export function rendererNameFor(style: unknown): PlateRendererName {
  if (style === 1) {
    return 'StyleOne';
  }
  if (style === 2) {
    return 'StyleTwo';
  }
  if (style === 3) {
    return 'StyleThree';
  }
  return 'StyleFour';
}

export interface SectionSpacing {
  /** free space on both sides of the renderer */
  side: number;
  /** free space under the renderer */
  below: number;
}

/**
 * The section's spacing follows the plate's own style value, not the renderer: a style-0 plate
 * is drawn one per row but flush with the screen's edges.
 */
export function sectionSpacing(style: unknown): SectionSpacing {
  const side = style === 1 || style === 4 ? 40 : style === 2 ? 22 : 0;
  return { side, below: style === 1 || style === 2 ? 24 : 40 };
}

/** True for a value that is a valid, even number. */
export function isOddEven(value: unknown): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return false;
  }
  const number = Number(value);
  return Number.isFinite(number) && number % 2 === 0;
}

/** Two columns: the left card keeps 15 on its right, the right card 15 on its left. */
export function styleOneTileSpacing(index: number): { left: number; right: number } {
  return isOddEven(index) ? { left: 0, right: 15 } : { left: 15, right: 0 };
}

export const STYLE_TWO_TILE = { side: 18, top: 40 };

/** Cards 40 apart and 40 from the left end; the last one also 40 from the right end. */
export function styleThreeCardSpacing(
  index: number,
  count: number,
): { left: number; right: number } {
  return { left: 40, right: index === count - 1 ? 40 : 0 };
}

/** A line under every row but the last. */
export function styleFourHasLine(index: number, count: number): boolean {
  return index < count - 1;
}
