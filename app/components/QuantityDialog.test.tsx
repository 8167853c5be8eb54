/*
 * Drives the quantity dialog the way a page would, with a small stateful owner feeding each change
 * back as the new value. The cases cover typing, stepping, confirming, cancelling and refused
 * text, and they read the result from the field's `value` prop or from the confirm callback.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuantityDialog, type QuantityValue } from './QuantityDialog';

/**
 * The dialog keeps no value itself, so without this owner the field would never change. Confirming
 * leaves it open here, which lets a test press "取消" afterwards.
 */
function Owner({
  start,
  onConfirm,
}: {
  start: QuantityValue;
  onConfirm: (v: QuantityValue) => void;
}) {
  const [value, setValue] = useState<QuantityValue>(start);
  const [open, setOpen] = useState(true);
  return (
    <QuantityDialog
      visible={open}
      value={value}
      onChange={setValue}
      onCancel={() => setOpen(false)}
      onConfirm={onConfirm}
    />
  );
}

/**
 * Queries again on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('quantity-dialog-input');

test('a typed zero empties the field; "+" then shows 1 and 2, and "—" at 1 does nothing', () => {
  const confirmed = jest.fn();
  render(<Owner start={4} onConfirm={confirmed} />);
  expect(screen.getByText('修改购买数量')).toBeTruthy();
  expect(field().props.value).toBe('4');

  fireEvent.changeText(field(), '0');
  expect(field().props.value).toBe('');
  fireEvent.press(screen.getByTestId('quantity-dialog-up'));
  expect(field().props.value).toBe('1');
  fireEvent.press(screen.getByTestId('quantity-dialog-down'));
  expect(field().props.value).toBe('1');
  fireEvent.press(screen.getByTestId('quantity-dialog-up'));
  expect(field().props.value).toBe('2');

  fireEvent.press(screen.getByText('确认'));
  expect(confirmed).toHaveBeenCalledWith(2);
});

test('"确认" on an emptied field hands on the empty value; "取消" closes without confirming', () => {
  const confirmed = jest.fn();
  render(<Owner start={3} onConfirm={confirmed} />);

  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByText('确认'));
  expect(confirmed).toHaveBeenCalledWith('');

  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('修改购买数量')).toBeNull();
  expect(confirmed).toHaveBeenCalledTimes(1);
});

// Each text breaks the whole-number form in its own way: sign, fraction, exponent, word, trailing
// space. The starting 3 must survive them all.
test.each(['-5', '1.5', '1e9', 'Infinity', '3 '])(
  'typed %s is refused: the field keeps its text',
  (text) => {
    render(<Owner start={3} onConfirm={jest.fn()} />);

    fireEvent.changeText(field(), text);

    expect(field().props.value).toBe('3');
  },
);
