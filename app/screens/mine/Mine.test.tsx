/*
 * Tests the Mine tab as a guest and as a member, against a real store whose navigations are
 * recorded. The sign-in flag comes from an asynchronous read of the stored token, so much of the
 * work here is timing: `open` lets that read finish, while some tests render without flushing to
 * look at the moment before. Stored users, link calls and toasts stand for what lies outside the
 * screen.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { flushRounds, renderScreen, storeSession, toasts } from '../../testing';
import { Storage } from '../../utils';
import { Mine } from './Mine';
import type { UserRecord } from '../../services/records/user';
import defaultAvatar from './Mine/images/default_avatar.png';

/**
 * The picture has its own address so that a test can tell it from the default one.
 */
const member = { id: 1, name: '测试用户', phone: '13800138000', head_img: 'http://x/a.png' };

/**
 * Renders the tab and waits until it has settled. Without a user the store is left as start-up
 * made it; with one, the record is put in afterwards, so the start-up read cannot overwrite it.
 */
async function open(user: UserRecord | '' = '') {
  const view = await renderScreen(<Mine />);
  // The start-up read of the stored user comes first.
  await act(() => flushRounds());
  if (user !== '') {
    await act(async () => view.store.dispatch({ type: 'app/updateState', payload: { user } }));
  }
  // An empty async act lets the promises started by the dispatch, such as the new sign-in check,
  // finish before the test looks.
  await act(async () => {});
  return view;
}

const avatar = () => screen.getByTestId('mine-avatar').props.source;
/**
 * The default picture is a bundled asset and an absent one is undefined, so both are told from a
 * remote picture by having no such address here.
 */
const avatarUri = () => avatar()?.uri;

// Clearing resets the recorded calls and keeps the implementations, which the keychain mock relies
// on to go on answering.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('a guest', () => {
  test('sees the sign-in button and no "编辑"', async () => {
    await open();
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(avatarUri()).toBeUndefined();
  });

  test.each(['立即登录', '我的订单', '关于我们', '联系客服'])(
    '"%s" opens sign-in and empties the store',
    async (title) => {
      // Any stored value would do; it shows that a guest's tap wipes storage and does more than
      // navigate.
      await Storage.set('search', ['茶']);
      const view = await open();
      // This spy just watches. For "联系客服" it proves that the sign-in gate comes before the call.
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      fireEvent.press(screen.getByText(title));
      await act(async () => {});
      expect(view.store.navigations()).toEqual([
        { type: 'Navigation/NAVIGATE', routeName: 'LoginNavigator' },
      ]);
      expect(await Storage.get('search')).toBeNull();
      expect(canOpen).not.toHaveBeenCalled();
    },
  );
});

describe('a member', () => {
  beforeEach(() => storeSession(member));

  test('sees the name and the number as stored once the sign-in test answers', async () => {
    // Without the flush the first frame is visible: the flag starts as false, so even a member
    // sees the sign-in button briefly.
    const view = await renderScreen(<Mine />, { flush: false });
    expect(screen.getByText('立即登录')).toBeTruthy();
    await act(async () =>
      view.store.dispatch({ type: 'app/updateState', payload: { user: member } }),
    );
    expect(screen.getByText('测试用户')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(avatarUri()).toBe('http://x/a.png');
  });

  // Only null means "no picture"; an empty address draws nothing rather than the default.
  test.each([
    ['null', null, defaultAvatar],
    ['an empty text', '', undefined],
  ])('a picture address of %s', async (_name, head_img, source) => {
    await open({ ...member, head_img });
    expect(avatar()).toBe(source);
  });

  test.each([
    ['我的订单', 'Orders'],
    ['我的发票', 'MyInvoice'],
    ['我的优惠券', 'Mycoupon'],
    ['我的礼品卡', 'GiftCard'],
    ['我的反馈', 'Feedback'],
    ['关于我们', 'Aboutus'],
    ['编辑', 'EditMine'],
  ])('"%s" opens %s', async (title, routeName) => {
    const view = await open(member);
    fireEvent.press(screen.getByText(title));
    expect(view.store.navigations()).toEqual([{ type: 'Navigation/NAVIGATE', routeName }]);
  });

  test('a sign-out elsewhere turns the page back into the guest form', async () => {
    const view = await open(member);
    // The sign-out is sent straight to the store, as another screen would do, and the tab has to
    // notice it through the `app` state.
    await act(async () => view.store.dispatch({ type: 'app/logout', payload: 'Mine' }));
    await act(async () => {});
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('13800138000')).toBeNull();
  });

  describe('before the sign-in test has answered', () => {
    // The secure-store read of the token waits until the test releases it.
    function holdTokenRead() {
      let release = () => {};
      // The usual implementation is taken before the spy replaces it, so the delayed read can
      // still give the normal answer.
      const real = jest.mocked(Keychain.getGenericPassword).getMockImplementation();
      jest.spyOn(Keychain, 'getGenericPassword').mockImplementationOnce(
        (...args) =>
          new Promise((resolve) => {
            // Set when the read happens, not when the helper is called. That is why the helper
            // returns a wrapper: returning `release` itself would hand out the empty function it
            // starts with.
            release = () => resolve(real!(...args));
          }),
      );
      return () => release();
    }

    test.each([
      ['我的订单', 'Orders'],
      ['立即登录', undefined],
    ])('a tap on "%s" waits for the answer and keeps the session', async (title, routeName) => {
      const release = holdTokenRead();
      const view = await renderScreen(<Mine />, { flush: false });
      fireEvent.press(screen.getByText(title));
      await act(async () => {});
      // Nothing may happen yet: acting on the initial false would sign the member out.
      expect(view.store.navigations()).toEqual([]);
      await act(async () => release());
      await act(() => flushRounds());
      // "立即登录" leads nowhere here, because by the time the answer comes the user proves to be a
      // member.
      expect(view.store.navigations()).toEqual(
        routeName ? [{ type: 'Navigation/NAVIGATE', routeName }] : [],
      );
      // The token is still stored, so no sign-out ran while the tap was waiting.
      expect(await Storage.get('user_token')).toEqual({ token: 't' });
    });
  });

  test('asks again when the app state changes, not on other store actions', async () => {
    const view = await open(member);
    const reads = jest.mocked(Keychain.getGenericPassword);
    // Drops the reads made while opening, so the counts below start from zero.
    reads.mockClear();
    await act(async () =>
      view.store.dispatch({ type: 'Mine/updateState', payload: { orderLists: [] } }),
    );
    expect(reads).not.toHaveBeenCalled();
    // Changing `login` replaces the `app` state object, which is what the screen watches; the
    // `Mine` update above left it alone.
    await act(async () =>
      view.store.dispatch({ type: 'app/updateState', payload: { login: true } }),
    );
    expect(reads).toHaveBeenCalledTimes(1);
  });

  describe('"联系客服"', () => {
    test('dials the customer-service number', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open(member);
      fireEvent.press(screen.getByText('联系客服'));
      await act(async () => {});
      expect(openURL).toHaveBeenCalledWith('tel:400-820-1234');
    });

    test('on a device without a telephone says so for 3000 ms', async () => {
      // `openURL` must stay unused when the device reports that it cannot open the link.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const openURL = jest.spyOn(Linking, 'openURL');
      await open(member);
      fireEvent.press(screen.getByText('联系客服'));
      await act(async () => {});
      expect(toasts.messages).toMatchObject([{ text: '该设备不支持电话功能', duration: 3000 }]);
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
