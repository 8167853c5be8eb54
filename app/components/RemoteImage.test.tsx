/*
 * Checks which view `RemoteImage` renders for a given address: the cached image view for a usable
 * one, a plain view or the fallback picture otherwise.
 */
import React from 'react';
import { Image } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { render, screen } from '@testing-library/react-native';
import { RemoteImage } from './RemoteImage';
import placeholder from '../images/placeholder.png';

test('a server picture goes through the cached image view at normal priority', () => {
  render(<RemoteImage uri="https://img.example.com/a.png" testID="pic" />);

  expect(screen.UNSAFE_getByType(FastImage).props.source).toEqual({
    uri: 'https://img.example.com/a.png',
    priority: 'normal',
  });
});

test.each([
  ['no address', undefined],
  ['an empty address', ''],
  ['a number', 12],
])('%s asks the cache for nothing', (_name, uri) => {
  render(<RemoteImage uri={uri} testID="pic" />);

  // The `queryAll` form returns an empty list where `get` would throw. The second check makes sure
  // an element still holds the picture's place.
  expect(screen.UNSAFE_queryAllByType(FastImage)).toHaveLength(0);
  expect(screen.getByTestId('pic')).toBeTruthy();
});

test("without an address the app's own fallback picture is drawn", () => {
  render(<RemoteImage uri={null} fallback={placeholder} />);

  // `toBe` requires the very same source object.
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(placeholder);
});
