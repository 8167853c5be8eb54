/*
 * Checks the button through the rendered tree: `button` finds the element by its role, and `look`
 * flattens its style so that tests can compare plain values. Between them the cases fix press
 * handling, the choice of label and style precedence.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';

const button = () => screen.getByRole('button');
const look = () => StyleSheet.flatten(button().props.style);

test('a loading button shows its spinner and still takes presses', () => {
  const onPress = jest.fn();
  render(<Button text="加载更多" loading onPress={onPress} />);

  fireEvent.press(button());

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('button-loading')).toBeTruthy();
});

test('a disabled button ignores presses and looks like an enabled one', () => {
  const onPress = jest.fn();
  const view = render(<Button text="提交" onPress={onPress} />);
  // Taken before the rerender, because `look` reads whatever is on screen when it is called.
  const enabled = look();

  view.rerender(<Button text="提交" disabled onPress={onPress} />);
  fireEvent.press(button());

  expect(onPress).not.toHaveBeenCalled();
  expect(look()).toEqual(enabled);
});

test.each([
  ['text wins over children', '登录', '注册', '登录'],
  ['an empty text gives the children', '', '注册', '注册'],
])('%s', (_name, text, children, shown) => {
  render(<Button text={text}>{children}</Button>);

  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByTestId('button-loading')).toBeNull();
});

test('style and textStyle go after the button’s own', () => {
  render(
    <Button text="去登录" style={{ backgroundColor: 'red' }} textStyle={{ color: 'black' }} />,
  );

  expect(look().backgroundColor).toBe('red');
  // The caller's style names no radius, so a positive one proves the styles were merged and not
  // replaced.
  expect(look().borderRadius).toBeGreaterThan(0);
  expect(screen.getByText('去登录')).toHaveStyle({ color: 'black', fontWeight: '500' });
});
