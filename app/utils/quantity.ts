// The rule of every quantity field (the product chooser, the quantity dialog, the
// combination offers): a whole number from 1 up, or nothing while the field is empty.

export type Quantity = number | '';

/** "—": one less while above 1; at 1 or on an empty field nothing changes. */
export function quantityDown(value: Quantity): Quantity {
  return typeof value === 'number' && value > 1 ? value - 1 : value;
}

/** "+": one more, no upper bound; an empty field counts as 0. */
export function quantityUp(value: Quantity): Quantity {
  return (value === '' ? 0 : value) + 1;
}

/**
 * The field after a keystroke. Only digits are taken: the empty text or zeros alone empty the
 * field, and leading zeros vanish. Anything else (a sign, a point, an exponent, a blank, a
 * letter) and more digits than a number holds exactly are refused: the field keeps `previous`.
 */
export function quantityFromText(text: string, previous: Quantity): Quantity {
  if (!/^\d*$/.test(text)) {
    return previous;
  }
  const whole = Number(text);
  if (!Number.isSafeInteger(whole)) {
    return previous;
  }
  return whole === 0 ? '' : whole;
}
