// Jest only: the navigation and app-state events a screen drawn alone listens to.
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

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
