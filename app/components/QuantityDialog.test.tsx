import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  QuantityDialog,
  quantityDown,
  quantityFromText,
  quantityUp,
  type QuantityValue,
} from './QuantityDialog';

test.each<[string, string, QuantityValue, QuantityValue]>([
  ['a lone zero empties the field', '0', 3, ''],
  ['zeros only empty the field', '000', 3, ''],
  ['an emptied field stays empty', '', 3, ''],
  ['a leading zero vanishes', '05', '', 5],
  ['a decimal point typed at the end vanishes', '1.', 1, 1],
  ['a fraction keeps its whole part', '2.5', 2, 2],
  ['a big number has no upper bound', '99999', 9999, 99999],
  ['letters leave the value', '1a', 1, 1],
  ['a minus sign leaves the value', '-1', 1, 1],
  ['a second point leaves the value', '1..', 1, 1],
  ['more digits than a number holds leave the value', '12345678901234567890', 5, 5],
])('typing: %s', (_name, text, previous, expected) => {
  expect(quantityFromText(text, previous)).toBe(expected);
});

test.each<[string, (v: QuantityValue) => QuantityValue, QuantityValue, QuantityValue]>([
  ['"—" at 1 does nothing', quantityDown, 1, 1],
  ['"—" on an empty field does nothing', quantityDown, '', ''],
  ['"—" above 1 lowers by one', quantityDown, 7, 6],
  ['"+" on an empty field gives 1', quantityUp, '', 1],
  ['"+" has no upper bound', quantityUp, 999999, 1000000],
])('steps: %s', (_name, step, value, expected) => {
  expect(step(value)).toBe(expected);
});

function Owner({ start, onConfirm }: { start: QuantityValue; onConfirm: (v: QuantityValue) => void }) {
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
