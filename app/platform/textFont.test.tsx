/*
 * Renders nested Texts to check how the appended family merges with their own styles.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { appendFontFamily } from './textFont';

test('every Text draws in the family given, after its own style, keeping its other properties', () => {
  // Runs before the render, because the patch affects only what is drawn afterwards.
  appendFontFamily('Roboto');

  render(
    <Text style={{ fontFamily: 'serif', color: 'red' }}>
      字<Text style={{ fontWeight: 'bold' }}>粗</Text>
    </Text>,
  );

  // Roboto replaces serif, while red survives.
  expect(screen.getByText(/^字/)).toHaveStyle({ fontFamily: 'Roboto', color: 'red' });
  expect(screen.getByText('粗')).toHaveStyle({ fontFamily: 'Roboto', fontWeight: 'bold' });
});
