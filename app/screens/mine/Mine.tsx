/*
 * Draws the Mine tab: the user block on top and the groups of entries below it. `useSignedIn`
 * keeps the answer of the asynchronous sign-in check, both as state for drawing and as a ref for
 * taps. Taps on entries and buttons pass through `gate`, which waits for a check under way and
 * then either runs the action or sends `app/logout`. The name, phone and picture come from the
 * user in the store, separately from that flag.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Button, Touchable } from '../../components';
import { RemoteImage } from '../../components/RemoteImage';
import type { MainRoute, PlainRoute } from '../../router/routes';
import { isLogin, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { callCustomerService } from '../../utils/callCustomerService';
import { useAppDispatch, useAppSelector } from '../../models/hooks';
import { send } from '../../models/ask';
import defaultAvatar from './Mine/images/default_avatar.png';
import myorder from './Mine/images/myorder.png';
import invoiceIcon from './Mine/images/icon_coupon1.png';
import couponIcon from './Mine/images/icon_coupon.png';
import giftcardIcon from './Mine/images/icon_giftcard.png';
import feedbackIcon from './Mine/images/icon_sugestion.png';
import aboutIcon from './Mine/images/aboutus.png';
import phoneIcon from './Mine/images/phone.png';
import next from './Mine/images/next.png';
import { textOf } from '../../utils/answers';
import type { UserRecord } from '../../services/records/user';
import { useAlive } from '../../utils/useAlive';

/**
 * One line of the menu. Its title also serves as the React key, so it has to be unique within its
 * group.
 */
interface Entry {
  title: string;
  icon: ImageSourcePropType;
  /** The route it opens; none for the call to customer service. */
  route?: Extract<MainRoute, PlainRoute>;
}

// Row 4 stands alone: gaps split the rows into 1-3, 4 and 5-7.
const GROUPS: Entry[][] = [
  [
    { title: '我的订单', icon: myorder, route: 'Orders' },
    { title: '我的发票', icon: invoiceIcon, route: 'MyInvoice' },
    { title: '我的优惠券', icon: couponIcon, route: 'Mycoupon' },
  ],
  [{ title: '我的礼品卡', icon: giftcardIcon, route: 'GiftCard' }],
  [
    { title: '我的反馈', icon: feedbackIcon, route: 'Feedback' },
    { title: '关于我们', icon: aboutIcon, route: 'Aboutus' },
    { title: '联系客服', icon: phoneIcon },
  ],
];

/**
 * The sign-in flag, asked when the `app` state changes and when the tab shows again. A tap made
 * while an answer is on its way waits for it, so a quick tap never signs out a member.
 */
function useSignedIn() {
  // Held for its identity alone: a new `app` object makes the effect below ask again, while
  // changes to other parts of the store do not.
  const app = useAppSelector((state) => state.app);
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. The tab then works without the focus listener.
  const navigation = useContext(NavigationContext);
  const [signedIn, setSignedIn] = useState(false);
  // The same value as `signedIn`, but readable from a stable callback without waiting for a
  // render.
  const flag = useRef(false);
  // The latest check still under way, or null once it has answered. It tells `withFlag` whether to
  // wait and tells a late answer that it is outdated.
  const pending = useRef<Promise<boolean> | null>(null);
  const alive = useAlive();

  // Starts a check and makes it the current one. It returns nothing, so it can be passed as an
  // effect as it stands.
  const ask = useCallback(() => {
    const answer = isLogin();
    pending.current = answer;
    void answer.then((value) => {
      // Checks may overlap. If a second starts before the first answers, `pending` holds the
      // second promise, and the first answer is dropped instead of overwriting newer knowledge.
      if (pending.current !== answer) return;
      pending.current = null;
      flag.current = value;
      // The refs can be set at any time, but state is set only while the component is mounted.
      if (alive.current) setSignedIn(value);
    });
  }, [alive]);

  // Covers the first mount as well as later changes of the `app` state.
  useEffect(ask, [app, ask]);
  // `addListener` returns the function that removes the listener, and the effect hands it back to
  // React as its cleanup.
  useEffect(() => navigation?.addListener('focus', ask), [navigation, ask]);

  /** Runs `act` with the flag, once the answer on its way (if any) has come. */
  const withFlag = useCallback((act: (value: boolean) => void) => {
    // `ask` attached its own handler to this promise first, so `flag` and `pending` are already
    // updated when `act` runs.
    if (pending.current) {
      void pending.current.then(act);
    } else {
      act(flag.current);
    }
  }, []);
  return { signedIn, withFlag };
}

export function Mine() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.app.user);
  const { signedIn, withFlag } = useSignedIn();
  // The user may be something other than an object, such as an empty text; the empty record makes
  // the reads below give undefined.
  const record: Partial<UserRecord> = user && typeof user === 'object' ? user : {};
  // Null or undefined brings the default picture, while an empty text gets no fallback.
  const headImg = record.head_img;

  // The flag of the moment decides; a guest goes to sign-in from every entry.
  const gate = (action: () => void) => () =>
    withFlag((member) => {
      // Signing out is also the guest's way to sign-in: the logout action leads to the sign-in
      // screen, so no navigation is sent here.
      if (!member) {
        send(dispatch, 'app/logout');
        return;
      }
      action();
    });
  const open = (entry: Entry) =>
    gate(() => {
      // The entry without a route is the call to customer service. It sits inside the gate too, so
      // a guest cannot start the call.
      if (entry.route) {
        dispatch(NavigationActions.navigate({ routeName: entry.route }));
      } else {
        void callCustomerService();
      }
    });

  // The sign-in button gates an empty action. A guest is taken to sign-in by the gate itself, and
  // a member who taps before the check has answered stays here with the session intact.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.userBlock}>
        <RemoteImage
          uri={headImg}
          fallback={headImg === null || headImg === undefined ? defaultAvatar : undefined}
          style={styles.avatar}
          testID="mine-avatar"
        />
        <View style={styles.who}>
          {signedIn ? (
            <>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(record.name)}
              </Text>
              <Text style={styles.phone}>{textOf(record.phone)}</Text>
            </>
          ) : (
            <Button
              text="立即登录"
              style={styles.signIn}
              textStyle={styles.signInText}
              onPress={gate(() => undefined)}
            />
          )}
        </View>
        {signedIn ? (
          <Button
            text="编辑"
            style={styles.edit}
            textStyle={styles.editText}
            onPress={gate(() => dispatch(NavigationActions.navigate({ routeName: 'EditMine' })))}
          />
        ) : null}
      </View>
      {GROUPS.map((group, index) => (
        <View key={index} style={styles.group}>
          {group.map((entry) => (
            <Touchable key={entry.title} style={styles.row} onPress={open(entry)}>
              <Image source={entry.icon} style={styles.icon} />
              <Text style={styles.title}>{entry.title}</Text>
              <Image source={next} style={styles.next} />
            </Touchable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its side, 60 of 120, which makes it round; its grey background shows
 * while there is no picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  content: { paddingBottom: pxToDp(40) },
  userBlock: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(40),
  },
  avatar: {
    width: pxToDp(120),
    height: pxToDp(120),
    borderRadius: pxToDp(60),
    backgroundColor: '#eee',
  },
  who: { flex: 1, marginLeft: pxToDp(30), alignItems: 'flex-start' },
  name: { fontSize: pxToDp(34), color: theme.color333, fontWeight: '500' },
  phone: { fontSize: pxToDp(26), color: theme.color999, marginTop: pxToDp(12) },
  signIn: { height: pxToDp(64), paddingHorizontal: pxToDp(36) },
  signInText: { fontSize: pxToDp(28) },
  edit: {
    height: pxToDp(56),
    paddingHorizontal: pxToDp(30),
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: theme.baseColor,
  },
  editText: { color: theme.baseColor, fontSize: pxToDp(26) },
  group: { marginTop: pxToDp(20) },
  row: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    height: pxToDp(100),
    paddingHorizontal: pxToDp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  icon: { width: pxToDp(44), height: pxToDp(44), resizeMode: 'contain' },
  title: { flex: 1, marginLeft: pxToDp(24), fontSize: pxToDp(30), color: theme.color333 },
  next: { width: pxToDp(28), height: pxToDp(28), resizeMode: 'contain' },
});

export default Mine;
