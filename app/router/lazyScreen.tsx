import React, { lazy, useState, type ComponentType, type JSX } from 'react';
import { ScreenLoadError } from '../components/ScreenBoundary';

// A function component (not any component type), so that it fits the props of a wider screen.
export type LazyScreen<P> = ((props: P) => JSX.Element) & {
  /** Starts loading the screen's code; one load however often it is called. */
  preload(): Promise<void>;
};

// React.lazy suspends on every first render, even when the code has already arrived, and
// React holds a revealed boundary back for 300 ms after its fallback. Once loaded, the screen
// renders directly and never suspends; only a screen opened before its code arrives waits.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (say, offline) may succeed on the next opening. React.lazy keeps its
        // rejection, so the next opening needs a lazy of its own; the screen's error boundary
        // asks for it once it has shown the failure.
        pending = undefined;
        const failed = Suspending;
        throw new ScreenLoadError(error, () => {
          if (Suspending === failed) {
            Suspending = lazy(start);
          }
        });
      },
    ));
  let Suspending = lazy(start);

  function Screen(props: P) {
    // Fixed for the screen's life: switching the type later would remount it and lose its state.
    const [Shown] = useState(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}
