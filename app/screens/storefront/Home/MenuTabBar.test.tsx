/*
 * Draws the bar alone, with a fixed animated position and a mocked `jumpTo`, and checks what a tap
 * reports and how the current heading is marked.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuTabBar } from './MenuTabBar';

const bar = (titles: string[], index = 0) => {
  const jumpTo = jest.fn();
  render(
    <MenuTabBar
      navigationState={{ index, routes: titles.map((title, i) => ({ key: `menu-${i}`, title })) }}
      position={new Animated.Value(index)}
      layout={{ width: Dimensions.get('window').width, height: 700 }}
      jumpTo={jumpTo}
    />,
  );
  return jumpTo;
};

test('a tap on a heading shows its menu; the current one is marked', () => {
  const jumpTo = bar(['首页', '生鲜', '茶饮'], 1);
  const tabs = screen.getAllByRole('tab');
  // The selected mark is read from whichever of the two props the rendered tab carries.
  expect(
    tabs.map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']),
  ).toEqual([false, true, false]);
  fireEvent.press(screen.getByText('茶饮'));
  expect(jumpTo).toHaveBeenCalledWith('menu-2');
});

test('only the current heading shows its underline', () => {
  bar(['首页', 'Mixed中文ABCmmm', 'WWWWWWWWWW'], 2);
  const opacities = screen
    .getAllByTestId('menu-underline')
    .map((line) => StyleSheet.flatten(line.props.style).opacity);
  // At position 2 the third heading is at its peak of 1, while the first two have already fallen
  // to 0.
  expect(opacities).toEqual([0, 0, 1]);
});
