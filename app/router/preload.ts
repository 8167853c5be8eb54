const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown })
  .requestIdleCallback;

let preloads: Array<() => Promise<void>> = [];
let started = false;

/** Screens whose code loads once Home has drawn its content. */
export function preloadAfterHome(list: Array<() => Promise<void>>): void {
  preloads = list;
}

// Called once Home has drawn its content and banners: start-up work is done, and the next screens
// load in the first idle moment after it, so they never compete with drawing Home.
export function homeContentDrawn(): void {
  // Without idle callbacks (unit tests) screens load when opened, as they always may.
  if (started || !idle) {
    return;
  }
  started = true;
  idle(() => {
    // A screen that failed to arrive loads again when it is opened.
    preloads.forEach((preload) => preload().catch(() => undefined));
  });
}
