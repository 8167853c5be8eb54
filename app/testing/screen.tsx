// Jest only: a screen rendered against the app's models, with the server faked per test.
import React from 'react';
import { Provider } from 'react-redux';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { makeTestStore } from './store';

export function renderScreen(ui: React.ReactElement) {
  const store = makeTestStore();
  const view = render(<Provider store={store.store}>{ui}</Provider>);
  return { ...view, store };
}

/**
 * The ways a shopper comes back to a screen, for a screen drawn alone: its tab tapped, a
 * return to it, the app back in the foreground. Call before drawing; `wrap` the screen.
 */
export function comebacks() {
  const screenListeners = new Map<string, Set<() => void>>();
  const navigation = {
    // The tab tapped is the one shown.
    isFocused: () => true,
    addListener(name: string, listener: () => void) {
      const set = screenListeners.get(name) ?? new Set();
      screenListeners.set(name, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  };
  const appListeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.add(listener);
    return { remove: () => appListeners.delete(listener) };
  });
  const emit = (name: string) => act(async () => screenListeners.get(name)?.forEach((l) => l()));
  return {
    wrap: (ui: React.ReactElement) => (
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    ),
    tapTab: () => emit('tabPress'),
    returnTo: () => emit('focus'),
    foreground: () => act(async () => appListeners.forEach((l) => l('active'))),
  };
}
