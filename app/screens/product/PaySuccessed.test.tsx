/*
 * Checks where the two buttons of the payment result lead, by running the app's real navigation
 * and comparing the resulting route stack. Each test opens routes one after another, presses a
 * button by its text, waits for the app to settle and then reads the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, storeSession } from '../../testing';
import { events } from '../../utils/events';
import { NavigationActions } from '../../router/navigation';
import type { PlainRoute } from '../../router/routes';

afterEach(() => events.removeAll());

/**
 * Order matters: the last name given ends up on top, and each navigation is awaited before the
 * next starts.
 */
async function openAbove(routes: PlainRoute[]) {
  await storeSession();
  const app = await renderScreen({});
  for (const routeName of routes) {
    await app.dispatch(NavigationActions.navigate({ routeName }));
  }
  return app;
}

/**
 * Reduces the router state to pairs of a root route's name and its children's names, bottom first.
 */
const mainStack = (app: Awaited<ReturnType<typeof openAbove>>) =>
  app.router().routes.map((r) => [r.routeName, (r.routes ?? []).map((e) => e.routeName)]);

test('"查看订单" returns to an order list that opened the result, and keeps the result otherwise', async () => {
  const fromOrders = await openAbove(['Orders', 'PaySuccessed']);
  fireEvent.press(screen.getByText('查看订单'));
  await fromOrders.settle();
  expect(mainStack(fromOrders)).toEqual([['Main', ['HomeNavigator', 'Orders']]]);
  // The first app has to go before a second one is rendered in the same test.
  screen.unmount();

  const fromCheckout = await openAbove(['Detail', 'PaySuccessed']);
  fireEvent.press(screen.getByText('查看订单'));
  await fromCheckout.settle();
  expect(mainStack(fromCheckout)).toEqual([
    ['Main', ['HomeNavigator', 'Detail', 'PaySuccessed', 'Orders']],
  ]);
});

test('"回到首页" leaves only the tab screen, on its first tab', async () => {
  const app = await openAbove(['Detail', 'PaySuccessed']);

  fireEvent.press(screen.getByText('回到首页'));
  await app.settle();

  expect(mainStack(app)).toEqual([['Main', ['HomeNavigator']]]);
  expect(app.activeRoute()).toBe('Home');
});
