// The test helpers themselves: what a test may rely on when it waits and when it ends.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  CommonActions,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../router/middleware';
import { fakeServer } from './server';
import { renderScreen, settle } from './render';

describe('settle() on the real clock', () => {
  const Stack = createStackNavigator();
  // Filled by the `transitionEnd` listeners with route names in the order the cards stop. First
  // carries no listener, so only Second and Third can appear.
  const stopped: (string | undefined)[] = [];
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  // Route keys are the name and a random tail.
  const listeners = {
    transitionEnd: ({ target }: { target?: string }) => stopped.push(target?.split('-')[0]),
  };
  // The container takes the shared `navigationRef` because settle() hears of card transitions
  // through a listener on that ref; with another ref it would count no card as moving and could
  // return too early.
  const drawStack = () =>
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen name="Second" component={Page} listeners={listeners} />
          <Stack.Screen name="Third" component={Page} listeners={listeners} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  // This act() is synchronous: the action is handled on return, but the card it starts is still
  // moving until settle() waits for it.
  const go = (action: NavigationAction) => act(() => navigationRef.dispatch(action));
  beforeEach(() => {
    stopped.length = 0;
  });

  test('returns once the card that was opened has stopped', async () => {
    drawStack();

    go(CommonActions.navigate('Second'));
    await settle();

    expect(stopped).toEqual(['Second']);
  });

  // Second is logged once, for its opening. Going back starts it moving again, but Third comes
  // before it stops, so no second `transitionEnd` arrives. settle() has to drop its key, or it
  // would wait for that card until its time limit and reject.
  test('is not held up by a card that the stack took away before it stopped', async () => {
    drawStack();
    go(CommonActions.navigate('Second'));
    await settle();

    go(CommonActions.goBack());
    go(CommonActions.navigate('Third'));
    await settle();

    expect(stopped).toEqual(['Second', 'Third']);
  });

  test('returns once a screen whose code came late is drawn', async () => {
    // Code that takes a while to arrive, as a screen's first load on a busy machine does.
    const Late = React.lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) =>
          setTimeout(() => resolve({ default: () => <Text>到了</Text> }), 30),
        ),
    );
    render(
      <View>
        <React.Suspense fallback={null}>
          <Late />
        </React.Suspense>
      </View>,
    );

    // No navigator is drawn, so no card moves; what holds settle() here is its check for a
    // Suspense boundary still showing its fallback.
    await settle();

    expect(screen.getByText('到了')).toBeTruthy();
  });
});

// The two tests run as a pair, in this order: the second reads what `errors` gathered while the
// first ran and was torn down, so the spy spans both.
describe('the end of a test', () => {
  const errors: unknown[] = [];
  let spy: jest.SpyInstance;
  beforeAll(() => {
    spy = jest.spyOn(console, 'error').mockImplementation((message: unknown) => {
      errors.push(message);
    });
  });
  afterAll(() => spy.mockRestore());

  /** Shows whether its request failed; the fake server fails it when the test ends. */
  function Waiting() {
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      fetch('http://10.0.2.2:8080/frontApi/held').catch(() => setFailed(true));
    }, []);
    return <View>{failed ? <Text>failed</Text> : null}</View>;
  }

  test('a screen may end its test with a request still waiting', async () => {
    const server = fakeServer({ held: 'hold' });
    await renderScreen(<Waiting />, { server });
    expect(server.waiting('held')).toBe(1);
    expect(screen.queryByText('failed')).toBeNull();
  });

  test('its screen was gone before the request failed: nothing changed outside act()', () => {
    expect(errors).toEqual([]);
  });
});
