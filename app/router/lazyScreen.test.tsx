/*
 * Checks when `lazyScreen` calls its loader and when the Suspense fallback appears. Each test
 * holds a mock loader and counts its calls, since sharing one load between preloading and
 * rendering is the central rule.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function screenModule(text: string) {
  const load = jest.fn(() =>
    Promise.resolve({
      __esModule: true,
      default: ({ name }: { name: string }) => <Text>{`${text} ${name}`}</Text>,
    }),
  );
  return { load, Screen: lazyScreen(load) };
}

test('a loaded screen draws in the same render, without a fallback', async () => {
  const { load, Screen } = screenModule('detail');
  // Waiting for the preload stores the component before `Screen` first renders, so the suspending
  // version is never chosen.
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
  // React can hold the revealed content back for 300 ms after a fallback, so the test waits 350 ms
  // before looking for it.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));

  expect(screen.getByText('cart lines')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is tried again', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: () => <Text>back</Text> });
  const Screen = lazyScreen(load);

  // The rejection clears the pending promise, so the next preload calls the loader again. That
  // makes two calls in all, and the render below adds none.
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Screen.preload();

  render(<Screen />);
  expect(screen.getByText('back')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
