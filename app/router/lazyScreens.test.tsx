import React from 'react';
import { screen } from '@testing-library/react-native';
import { NavigationActions } from './navigation';
import { renderScreen } from '../testing';

// Records when a screen's module runs; a screen imported at start would run before Home shows.
// Function declarations: a screen imported at start runs its factory before this file's body.
function mockRan(): string[] {
  const shared = globalThis as { mockRan?: string[] };
  return (shared.mockRan ??= []);
}
function mockScreen(route: string, text: string) {
  mockRan().push(route);
  const { Text: MockText } = require('react-native');
  return { __esModule: true, default: () => <MockText>{text}</MockText> };
}
jest.mock('../screens/mine/Aboutus', () => mockScreen('Aboutus', 'about page'));
jest.mock('../screens/storefront/Sort', () => mockScreen('Sort', 'sort page'));

test.each([
  ['a tab', 'Sort', 'sort page'],
  ['a content screen', 'Aboutus', 'about page'],
] as const)('%s runs its module only when first shown', async (_kind, route, text) => {
  const app = await renderScreen({});
  expect(screen.getByRole('tab', { name: /主页/, selected: true })).toBeTruthy();
  expect(mockRan()).not.toContain(route);

  await app.dispatch(NavigationActions.navigate({ routeName: route }));

  expect(await screen.findByText(text)).toBeTruthy();
  expect(mockRan()).toContain(route);
});
