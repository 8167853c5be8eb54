// Jest only: a screen rendered against the app's models, with the server faked per test.
import React from 'react';
import { Provider } from 'react-redux';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { fakeFetch, makeTestStore, type FakeAnswer, type FetchCall } from '../../models/testing';

export interface Pending {
  call: FetchCall;
  answer(reply: FakeAnswer): void;
  /** The connection drops: the request ends as a network failure. */
  drop(): void;
}

/**
 * Every request waits until the test answers it, in any order. `fetch.restore()` drops what is
 * still waiting, so no request (and its time-out timer) outlives the test.
 */
export function heldServer() {
  const pending: Pending[] = [];
  const fetch = fakeFetch(
    (call) =>
      new Promise<FakeAnswer>((resolve, reject) => {
        pending.push({ call, answer: resolve, drop: () => reject(new TypeError('Network request failed')) });
      }),
  );
  const restore = fetch.restore;
  fetch.restore = () => {
    pending.splice(0).forEach((p) => p.drop());
    restore();
  };
  return {
    fetch,
    pending,
    /** Answers the oldest request whose URL contains `path`, once it has been sent. */
    async answer(path: string, reply: FakeAnswer) {
      // Microtask rounds only, so that it works under fake timers as well.
      for (let round = 0; round < 200; round++) {
        const index = pending.findIndex((p) => p.call.url.includes(path));
        if (index >= 0) {
          const [found] = pending.splice(index, 1);
          found.answer(reply);
          return;
        }
        await Promise.resolve();
      }
      throw new Error(`no request of ${path} is waiting`);
    },
    waiting: (path: string) => pending.filter((p) => p.call.url.includes(path)).length,
  };
}

export const ok = (data: unknown) => ({ body: { error: 0, errmsg: '', data } });
export const refused = (errmsg: string) => ({ body: { error: 1, errmsg } });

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
    return { remove: () => appListeners.delete(listener) } as never;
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
