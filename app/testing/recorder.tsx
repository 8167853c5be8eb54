// Jest only: a store that records what a sign-in screen dispatches and runs nothing.
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { Action } from '../utils/types';

export function renderRecorded(element: React.ReactElement, { fetching = false } = {}) {
  const actions: Action[] = [];
  // Everything but `test/fetching` stops here: it is listed in dispatch order and never passed to
  // `next`, so no reducer sees it and the dispatch returns undefined.
  const recorder: Middleware = () => (next) => (action: any) => {
    if (action.type !== 'test/fetching') {
      actions.push(action);
      return undefined;
    }
    return next(action);
  };
  const store = configureStore({
    reducer: (state: any = { app: { fetching } }, action: any) =>
      action.type === 'test/fetching' ? { app: { fetching: action.payload } } : state,
    // The tuple replaces the toolkit's default middleware, so actions carrying callbacks meet no
    // serializability check.
    middleware: () => new Tuple(recorder),
  });
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    actions,
    /** The actions of a type, e.g. 'app/login'. */
    sent: (type: string) => actions.filter((a) => a.type === type),
    // The one action let through to the reducer; `act` has the screen redrawn with the new flag
    // before the test goes on.
    setFetching: (value: boolean) =>
      act(() => void store.dispatch({ type: 'test/fetching', payload: value })),
  };
}
