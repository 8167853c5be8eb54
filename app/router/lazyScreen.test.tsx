/*
 * Checks the two ways a lazy screen can draw, directly when its code has arrived and through
 * Suspense when it has not, and how it recovers from a failed load. The load mock's call count
 * shows in each test whether the code was fetched once or again.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenBoundary } from '../components/ScreenBoundary';
import { CONNECT_FAILED } from '../utils/request';
import { lazyScreen } from './lazyScreen';

/**
 * Makes a fresh mock and a fresh lazyScreen on each call, so no loaded code or call count carries
 * over between tests.
 */
function screenModule(text: string) {
  const load = jest.fn(() =>
    Promise.resolve({
      __esModule: true,
      default: ({ name }: { name: string }) => <Text>{`${text} ${name}`}</Text>,
    }),
  );
  return { load, Screen: lazyScreen(load) };
}

// React holds each change after a suspended render back a little; a busy machine adds to it.
const slow = { timeout: 5000 };

test('a loaded screen draws in the same render, without a fallback', async () => {
  const { load, Screen } = screenModule('detail');
  // Waiting here sets the loaded component before the first render, so Screen picks it and never
  // suspends.
  await act(() => Screen.preload());

  render(
    <React.Suspense fallback={<Text>waiting</Text>}>
      <Screen name="of one" />
    </React.Suspense>,
  );

  expect(screen.getByText('detail of one')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('preloading again, and opening while it loads, load the code once', async () => {
  const { load, Screen } = screenModule('cart');
  // Not awaited: the load is still pending when Screen mounts, so React.lazy joins the same
  // promise instead of calling load again.
  const first = Screen.preload();
  render(
    <View>
      <React.Suspense fallback={<Text>waiting</Text>}>
        <Screen name="lines" />
      </React.Suspense>
    </View>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(() => Promise.all([first, Screen.preload()]));

  expect(await screen.findByText('cart lines', {}, slow)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is tried again', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: () => <Text>back</Text> });
  const Screen = lazyScreen(load);

  // The rejection clears the pending load, so the next preload calls load a second time.
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Screen.preload();

  render(<Screen />);
  expect(screen.getByText('back')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen whose load rejects once loads again at its next opening', async () => {
  // React logs an error that a boundary catches; the mock keeps that out of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ default: () => <Text>back</Text> });
  const Screen = lazyScreen(load);
  // The only screen there is: nothing to go back to, so its failure view offers a new try.
  const navigation = { canGoBack: () => false, goBack: jest.fn(), addListener: () => () => {} };

  render(
    <ScreenBoundary navigation={navigation}>
      <React.Suspense fallback={null}>
        <Screen />
      </React.Suspense>
    </ScreenBoundary>,
  );
  expect(await screen.findByText(CONNECT_FAILED, {}, slow)).toBeTruthy();
  // Showing the failure does not fetch again; only the press does, and the remounted screen then
  // takes the new lazy component.
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));

  expect(await screen.findByText('back', {}, slow)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  errors.mockRestore();
});
