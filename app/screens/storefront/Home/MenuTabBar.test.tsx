import React from 'react';
import { Animated, Dimensions, ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pxToDp } from '../../../utils/theme';
import { MenuTabBar, headingWidth } from './MenuTabBar';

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

test.each([
  ['two characters: the least width', '首页', pxToDp(140)],
  [
    'six characters: the text and its sides',
    '当季新鲜水果',
    Math.ceil(6 * pxToDp(32) + 2 * pxToDp(24) + 8),
  ],
])('a heading of %s', (_name, title, width) => {
  expect(headingWidth(title)).toBe(width);
});

test.each([
  ['fit: the bar stands still', 4, false],
  ['do not fit: the bar scrolls sideways', 9, true],
])('headings that %s', (_name, count, scrolls) => {
  bar(Array.from({ length: count }, (_, i) => `菜单${i}`));
  expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
});

test('a tap on a heading shows its menu; the current one is marked', () => {
  const jumpTo = bar(['首页', '生鲜', '茶饮'], 1);
  const tabs = screen.getAllByRole('tab');
  expect(
    tabs.map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']),
  ).toEqual([false, true, false]);
  fireEvent.press(screen.getByText('茶饮'));
  expect(jumpTo).toHaveBeenCalledWith('menu-2');
});
