/*
 * Checks when a layer is drawn, what happens to taps just after it closes, and where toasts appear
 * while layers are open. The first groups render small trees with a hand-made navigation object,
 * explicit tap positions and times, and events sent on the shared bus. The last group runs whole
 * screens against a fake server, to see that a refused request reports on the open layer and that
 * a 401 leaves no layer over sign-in.
 */
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { centerToast } from '../utils/toast';
import { events } from '../utils/events';
import { NavigationActions } from '../router/navigation';
import {
  fakeServer,
  ok,
  refused,
  renderScreen,
  storeSession,
  tapAt,
  type FakeServer,
} from '../testing';
import { ToastHost } from './kit/ToastHost';
import { Layer } from './Layer';
import { LayerTapGuard } from './LayerTapGuard';
import { Touchable } from './Touchable';
import { DOUBLE_TAP_MS } from './layerTaps';

/**
 * A Modal whose `visible` is not set counts as drawn; only an explicit false takes it out.
 */
const drawnLayers = () =>
  screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);

/** The testID of the layer that draws `element`, or null outside every layer. */
function layerOf(element: ReactTestInstance): string | null {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === Modal) {
      // A layer without a testID gives an empty string, which keeps it distinct from null, the
      // answer for an element outside every layer.
      return node.props.testID ?? '';
    }
  }
  return null;
}

// The bus is shared by the tests here, so a listener left by one could react to a "logout" sent in
// the next.
afterEach(() => events.removeAll());

test('a closed layer leaves nothing over the screen, so taps and the back key reach it at once', () => {
  const draw = (visible: boolean) => (
    <Layer visible={visible} transparent>
      <Text>内容</Text>
    </Layer>
  );
  const view = render(draw(true));
  expect(drawnLayers()).toHaveLength(1);

  // Nothing is awaited between this render and the checks, so a layer that lingered for a closing
  // animation would fail them.
  view.rerender(draw(false));

  expect(screen.queryByText('内容')).toBeNull();
  expect(drawnLayers()).toHaveLength(0);
});

describe('the taps after a layer closes', () => {
  // A dialog whose "确定" lies over the screen's "退出" row, as on the profile.
  function Screen({ onOut }: { onOut(): void }) {
    const [open, setOpen] = useState(true);
    return (
      <LayerTapGuard>
        <Touchable onPress={onOut}>
          <Text>退出</Text>
        </Touchable>
        <Layer visible={open} transparent>
          <Touchable onPress={() => setOpen(false)}>
            <Text>确定</Text>
          </Touchable>
        </Layer>
      </LayerTapGuard>
    );
  }

  // The columns are the sideways shift, the delay and the expected calls of `onOut`. The second
  // tap comes at 1040 plus the delay: in the first row at x 280 and time 1140, in the second at x
  // 400 and the same time.
  test.each([
    ['the second tap of a double tap on "确定" is taken', 0, 100, 0],
    ['a tap elsewhere goes through at once', 120, 100, 1],
    ['a tap at the same spot after the double-tap time goes through', 0, DOUBLE_TAP_MS + 1, 1],
  ] satisfies [string, number, number, number][])('%s', (_name, dx, after, outs) => {
    const onOut = jest.fn();
    render(<Screen onOut={onOut} />);
    tapAt(280, 520, 1000, screen.getByText('确定'));
    // The dialog is already gone here, so the second tap is aimed at the row itself and only the
    // guard can hold it back.
    expect(screen.queryByText('确定')).toBeNull();

    tapAt(280 + dx, 520, 1040 + after, screen.getByText('退出'));

    expect(onOut).toHaveBeenCalledTimes(outs);
  });

  test('only the second tap is kept: a third one at the same spot goes through', () => {
    const onOut = jest.fn();
    render(<Screen onOut={onOut} />);
    tapAt(280, 520, 1000, screen.getByText('确定'));
    tapAt(280, 520, 1100, screen.getByText('退出'));

    // The tap at 1100 uses up the hold, so this one reaches the row although it lands on the same
    // spot.
    expect(tapAt(280, 520, 1200, screen.getByText('退出'))).toBe(false);
    expect(onOut).toHaveBeenCalledTimes(1);
  });
});

describe('a layer on a screen', () => {
  type Listener = () => void;
  // `focused` lives in the closure, so `isFocused` gives the current state after each `move` and
  // not the one at creation.
  function fakeNavigation(focused: boolean) {
    const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
    const navigation = {
      isFocused: () => focused,
      addListener: (name: 'focus' | 'blur', listener: Listener) => {
        listeners[name].add(listener);
        return () => listeners[name].delete(listener);
      },
    };
    const move = (name: 'focus' | 'blur') =>
      act(() => {
        // Set before the listeners run, so one that asks `isFocused` gets the new state.
        focused = name === 'focus';
        listeners[name].forEach((listener) => listener());
      });
    return { navigation, move };
  }
  const draw = (navigation: object, visible = true) => (
    <NavigationContext.Provider value={navigation as never}>
      <Layer visible={visible}>
        <Text>内容</Text>
      </Layer>
    </NavigationContext.Provider>
  );

  test('is drawn only while its screen is in front, and again when the screen comes back', () => {
    const { navigation, move } = fakeNavigation(true);
    render(draw(navigation));
    expect(screen.getByText('内容')).toBeTruthy();

    move('blur');
    expect(screen.queryByText('内容')).toBeNull();

    move('focus');
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('is not drawn over a screen opened above it while it was being drawn', () => {
    // No blur event is ever sent here; the layer can learn that its screen is behind only by
    // asking `isFocused`.
    const { navigation } = fakeNavigation(false);

    render(draw(navigation));

    expect(screen.queryByText('内容')).toBeNull();
  });

  test('goes at the end of a session and stays away until its screen is in front again', () => {
    const { navigation, move } = fakeNavigation(true);
    render(draw(navigation));

    act(() => events.emit('action', 'logout'));
    expect(screen.queryByText('内容')).toBeNull();
    // `visible` stays true throughout, so it is the return of focus that brings the layer back.
    move('blur');
    move('focus');

    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('closed by its screen after the session ended, it opens again when asked', () => {
    const { navigation } = fakeNavigation(true);
    const view = render(draw(navigation));
    act(() => events.emit('action', 'logout'));

    // Focus never changes in this test; passing through false and then true is what lets the layer
    // open again.
    view.rerender(draw(navigation, false));
    view.rerender(draw(navigation, true));

    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('toasts', () => {
  const draw = (first: boolean, second: boolean) => (
    <ToastHost>
      <Text>页面</Text>
      <Layer visible={first} testID="first">
        <Text>第一层</Text>
      </Layer>
      <Layer visible={second} testID="second">
        <Text>第二层</Text>
      </Layer>
    </ToastHost>
  );

  test('show on the last layer opened, and in the host again once every layer has closed', () => {
    const view = render(draw(true, false));
    view.rerender(draw(true, true));

    // Sent once only: the later checks find this same toast moved to the first layer and then out
    // of all layers, as each one closes.
    act(() => centerToast('提示'));
    expect(layerOf(screen.getByText('提示'))).toBe('second');

    view.rerender(draw(true, false));
    expect(layerOf(screen.getByText('提示'))).toBe('first');

    view.rerender(draw(false, false));
    expect(layerOf(screen.getByText('提示'))).toBeNull();
  });
});

describe('in the app', () => {
  const LIST = 'frontApi/center/address/index';
  const STORE = 'frontApi/center/address/store';
  let server: FakeServer;

  // Opens the address editor and fills it in, ready to save. The save's answer is left to the
  // test, which sets it on `server` before pressing the button.
  async function openEditor() {
    server = fakeServer({ [LIST]: ok([]), '': ok(null) });
    const app = await renderScreen({ route: 'Address' }, { session: true });
    fireEvent.press(await screen.findByText('新建收货地址'));
    fireEvent.press(screen.getByTestId('address-region'));
    fireEvent.press(within(screen.getByTestId('region-picker')).getByText('确定'));
    fireEvent.changeText(screen.getByPlaceholderText('详细地址，如街道，楼牌号'), '人民路1号');
    fireEvent.changeText(screen.getByPlaceholderText('收件人姓名'), '李四');
    fireEvent.changeText(screen.getByPlaceholderText('收件人电话'), '13912345678');
    return app;
  }

  test('a refused address save shows its message on the editor, above it', async () => {
    await openEditor();
    server.set(STORE, refused('地址超出配送范围'));

    fireEvent.press(screen.getByTestId('address-save'));

    const message = await screen.findByText('地址超出配送范围');
    expect(layerOf(message)).toBe(layerOf(screen.getByText('添加收货地址')));
    // Needed beside the equality above, which would also hold if both texts were outside every
    // layer and gave null.
    expect(layerOf(message)).not.toBeNull();
  });

  test('a 401 to the address save opens sign-in with no editor over it; back, it has what was typed', async () => {
    const app = await openEditor();
    server.set(STORE, { status: 401, body: '' });

    fireEvent.press(screen.getByTestId('address-save'));

    await waitFor(() => expect(app.activeRoute()).toBe('LoginNavigator'));
    await app.settle();
    expect(screen.queryByText('添加收货地址')).toBeNull();
    expect(drawnLayers()).toHaveLength(0);
    await app.dispatch(NavigationActions.back());
    // The typed name survives the trip to sign-in, so the editor was hidden and not reset.
    expect(screen.getByPlaceholderText('收件人姓名').props.value).toBe('李四');
  });

  test('a 401 to "加入购物车" opens sign-in with no chooser over it', async () => {
    await storeSession();
    fakeServer({
      'frontApi/product/show': ok({
        sku: { id: 1, product_id: 10, price: '9', is_presell: 0, product: { title: '醋' } },
        properties: { 规格: [{ property_id: 100, property_value: '500ml' }] },
      }),
      'frontApi/product/get_property/': ok({ sku: { id: 1001, price: '9' } }),
      'frontApi/cart/add': { status: 401, body: '' },
      '': ok(''),
    });
    const app = await renderScreen({ route: 'CommodityDetail', params: { id: 1 } });
    fireEvent.press((await screen.findAllByText('加入购物车'))[0]);
    fireEvent.press(screen.getByText('500ml'));
    await waitFor(() => expect(screen.getAllByText('¥9.00').length).toBeGreaterThan(0));

    // The page and the chooser carry the same label: the first match opened the chooser, the last
    // one is the button inside it.
    fireEvent.press(screen.getAllByText('加入购物车').slice(-1)[0]);

    await waitFor(() => expect(app.activeRoute()).toBe('LoginNavigator'));
    // Lets pending work finish first, so the checks for absence see the final screen and not a
    // passing state.
    await app.settle();
    expect(screen.queryByTestId('spec-chooser')).toBeNull();
    expect(drawnLayers()).toHaveLength(0);
  });
});
