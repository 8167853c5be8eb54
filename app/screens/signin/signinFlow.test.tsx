/*
 * Opens the sign-in routes in the navigator and checks which routes remain afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, storeSession } from '../../testing';
import { NavigationActions } from '../../router/navigation';
import { events } from '../../utils/events';

afterEach(() => events.removeAll());

test.each(['LoginNavigator', 'LoginPass'] as const)(
  'a stored session gives way to Main at once: %s',
  async (route) => {
    // The session must be stored before the render, so that it is there when the route opens. Main
    // as the sole route shows that no sign-in screen is left to go back to.
    await storeSession();

    const app = await renderScreen({ route });
    await app.settle();

    expect(app.router().routes.map((r) => r.routeName)).toEqual(['Main']);
    expect(app.activeRoute()).toBe('Home');
  },
);

test('"X 关闭" closes the first sign-in screen and shows what was below', async () => {
  const app = await renderScreen({});
  await app.dispatch(NavigationActions.navigate({ routeName: 'LoginNavigator' }));
  expect(app.activeRoute()).toBe('LoginNavigator');

  fireEvent.press(screen.getByText('X 关闭'));
  await app.settle();

  expect(app.activeRoute()).toBe('Home');
});
