/*
 * Renders each tab demo and checks that tapping a tab that is not selected selects it. Fake timers
 * stand in for real ones, and pending ones are run after drawing and again after the tap.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AutoWidthTabBarExample } from './AutoWidthTabBarExample';
import { CoverflowExample } from './CoverflowExample';
import { CustomIndicatorExample } from './CustomIndicatorExample';
import { CustomTabBarExample } from './CustomTabBarExample';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['CustomTabBarExample', CustomTabBarExample, '茶饮'],
  ['CustomIndicatorExample', CustomIndicatorExample, '热卖'],
  ['CoverflowExample', CoverflowExample, '夏'],
  ['AutoWidthTabBarExample', AutoWidthTabBarExample, '茶叶与咖啡冲饮'],
])('%s switches to the tab that is tapped', async (_name, Demo, title) => {
  render(<Demo />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // A function, so that each check queries the current tree.
  const tab = () => screen.getByRole('tab', { name: title });
  // Proves the tab was not the starting one, without which the last check could pass with no
  // switch.
  expect(tab()).not.toBeSelected();
  fireEvent.press(tab());
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(tab()).toBeSelected();
});
