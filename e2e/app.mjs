// Reaching the running app's store from a browser test, through React's own tree (nothing in
// the app exposes it). Call `withStore(page)` before the first page.goto, then:
//
// navigate(page, routeName, params?)  dispatches NavigationActions.navigate, as a screen would
// back(page)                          dispatches NavigationActions.back
// dispatch(page, action)              any action (JSON only: no callbacks)
// routerState(page)                   the store's `router` slice (params as JSON)
// activeRoute(page)                   the leaf route's name of that slice
// storeState(page, slice)             one slice of the store, as JSON
import { until } from './lib.mjs';

export async function withStore(page) {
  await page.addInitScript(() => {
    // The react-redux Provider is near the top of the tree under #root.
    window.__e2eStore = () => {
      const root = document.getElementById('root');
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const start = key && root[key];
      const queue = start ? [start] : [];
      while (queue.length) {
        const fiber = queue.shift();
        const store = fiber?.memoizedProps?.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
          return store;
        }
        if (fiber?.child) queue.push(fiber.child);
        if (fiber?.sibling) queue.push(fiber.sibling);
      }
      throw new Error('no store in the page');
    };
  });
}

export async function dispatch(page, action) {
  await page.evaluate((a) => {
    window.__e2eStore().dispatch(a);
  }, action);
}

export const navigate = (page, routeName, params) =>
  dispatch(
    page,
    params === undefined
      ? { type: 'Navigation/NAVIGATE', routeName }
      : { type: 'Navigation/NAVIGATE', routeName, params },
  );

export const back = (page) => dispatch(page, { type: 'Navigation/BACK' });

export const storeState = (page, slice) =>
  page.evaluate(
    (s) => JSON.parse(JSON.stringify(window.__e2eStore().getState()[s] ?? null)),
    slice,
  );

export const routerState = (page) => storeState(page, 'router');

export async function activeRoute(page) {
  let node = await routerState(page);
  let name;
  while (node && node.routes && node.routes.length) {
    const entry = node.routes[node.index ?? 0];
    name = entry.routeName;
    node = entry.routes ? entry : null;
  }
  return name;
}

/** Waits until the leaf route of the store's `router` slice is `name`. */
export async function expectRoute(page, name, timeout = 5000) {
  let seen;
  await until(
    async () => (seen = await activeRoute(page)) === name,
    () => `route ${name}, got ${seen}`,
    timeout,
  );
}
