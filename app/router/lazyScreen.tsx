import React, { lazy, useState, type ComponentType } from 'react';

export type LazyScreen<P> = ComponentType<P> & {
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
        // A failed fetch (say, offline) may succeed on the next opening.
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(start);

  function Screen(props: P) {
    // Fixed for the screen's life: switching the type later would remount it and lose its state.
    const [Shown] = useState(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}
