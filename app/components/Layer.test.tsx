import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Layer, SECOND_TAP_MS } from './Layer';

const draw = (visible: boolean) => (
  <Layer visible={visible} transparent>
    <Text>内容</Text>
  </Layer>
);
const shield = () => screen.queryByTestId('tap-shield');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a layer that closes leaves a clear cover over the screen for a moment', async () => {
  const view = render(draw(true));
  expect(shield()).toBeNull();

  view.rerender(draw(false));

  expect(screen.queryByText('内容')).toBeNull();
  expect(shield()).not.toBeNull();
  await wait(SECOND_TAP_MS - 1);
  expect(shield()).not.toBeNull();
  await wait(1);
  expect(shield()).toBeNull();
});

test('a touch that began on the cover keeps it until the touch ends', async () => {
  const view = render(draw(true));
  view.rerender(draw(false));

  fireEvent(shield()!, 'responderGrant');
  await wait(SECOND_TAP_MS * 3);
  expect(shield()).not.toBeNull();
  fireEvent(shield()!, 'responderRelease');

  expect(shield()).toBeNull();
});

test('a layer opened again shows without a cover, and a layer never shown has none', async () => {
  const view = render(draw(false));
  expect(shield()).toBeNull();
  view.rerender(draw(true));
  view.rerender(draw(false));

  view.rerender(draw(true));

  expect(shield()).toBeNull();
  expect(screen.getByText('内容')).toBeTruthy();
});
