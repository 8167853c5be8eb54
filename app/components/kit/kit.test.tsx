/*
 * Checks the floating label and the thumbnail by what they finally draw. The label's font size
 * stands for its position, since it is smaller when raised, and the source of the drawn Image
 * tells a picture from the placeholder.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FloatingLabelInput } from './FloatingLabelInput';
import { Thumbnail } from './Thumbnail';
import placeholder from '../../images/placeholder.png';

/**
 * Flattening merges the style array with later entries winning, which gives the size that really
 * applies.
 */
const labelSize = () => StyleSheet.flatten(screen.getByText('收货人').props.style).fontSize;

test('the floating label rises while the field is focused or filled, and typing goes to the caller', () => {
  const onChangeText = jest.fn();
  const view = render(<FloatingLabelInput label="收货人" value="" onChangeText={onChangeText} />);
  const resting = labelSize();

  fireEvent(screen.getByLabelText('收货人'), 'focus');
  const focused = labelSize();
  fireEvent(screen.getByLabelText('收货人'), 'blur');
  // The text arrives after the blur, so only the filled value can be holding the label up.
  view.rerender(<FloatingLabelInput label="收货人" value="张三" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByLabelText('收货人'), '李四');

  expect(focused).toBeLessThan(resting);
  expect(labelSize()).toBe(focused);
  expect(onChangeText).toHaveBeenCalledWith('李四');
});

test.each([
  ['no address', undefined],
  ['an empty address', ''],
])('a thumbnail with %s shows the placeholder', (_name, uri) => {
  render(<Thumbnail uri={uri} />);

  expect(screen.UNSAFE_getByType(Image).props.source).toBe(placeholder);
});

test('a thumbnail whose picture fails to load falls back to the placeholder', () => {
  render(<Thumbnail uri="https://img.example.com/a.png" />);
  // A function, because the error causes a new drawing whose props must be read afresh.
  const image = () => screen.UNSAFE_getByType(Image);
  expect(image().props.source).toMatchObject({ uri: 'https://img.example.com/a.png' });

  fireEvent(image(), 'error');

  expect(image().props.source).toBe(placeholder);
});
