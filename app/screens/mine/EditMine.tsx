/*
 * Lets the user change the avatar and nickname, bind WeChat, reach the phone and address pages,
 * and log out. What it shows comes from the user record in the store, which is asked for again on
 * opening. Each change goes to the server first, and the record in its answer is put into the
 * store, which redraws the page. The page itself only keeps the state of the nickname dialog.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Layer } from '../../components/Layer';
import { Button, Touchable } from '../../components';
import { Storage, centerToast, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch, useAppSelector } from '../../models/hooks';
import { uploadImage } from '../../models/uploadImage';
import { wechatAuthorize } from '../../utils/wechatAuth';
import defaultAvatar from './Mine/images/default_avatar.png';
import next from './Mine/images/next.png';
import { loadUserCentre } from '../../models/userCentre';
import { useAlive } from '../../utils/useAlive';
import { isRecord, recordOf, textOf } from '../../utils/answers';
import { RemoteImage } from '../../components/RemoteImage';
import { ask, send } from '../../models/ask';
import type { UserRecord } from '../../services/records/user';

export function EditMine() {
  const dispatch = useAppDispatch();
  // Read after each avatar or nickname request, since the page may have closed while the answer
  // was on its way.
  const alive = useAlive();
  const stored = useAppSelector((state) => state.app.user);
  // Until the store holds a record this is an empty object, so the fields below read as undefined
  // and the page can still be drawn.
  const user: Partial<UserRecord> = recordOf<UserRecord>(stored) ?? {};
  const [modalVisible, setModalVisible] = useState(false);
  // Draft for the dialog, kept apart from the stored name. Typing changes nothing on the page
  // behind it; the new name shows once the server's record has been stored.
  const [value, setValue] = useState('');

  // Runs on mount, and again only if dispatch itself changes.
  useEffect(() => {
    void loadUserCentre(dispatch);
  }, [dispatch]);

  // Stores the server's record as the whole user, without merging it with the one already there.
  // Anything that is not a record is ignored, so an odd answer cannot replace the present user.
  const hold = (record: unknown) => {
    if (isRecord(record)) {
      dispatch({ type: 'app/updateState', payload: { user: record } });
    }
  };

  // Works in two stages: the picture is uploaded first, and only the URL that comes back is sent
  // to the account. The toast appears on picking, before the upload has given a result.
  const changeAvatar = () =>
    uploadImage(
      dispatch,
      async (url) => {
        const res = await ask(dispatch, 'app/update_avatar', { head_img: url });
        // Two conditions guard the store here: the page must still be open and the answer must
        // report error 0. Otherwise the old avatar stays.
        if (alive.current && res.error === 0) hold(res.data);
      },
      { onPicked: () => centerToast('上传图片中', 1000) },
    );

  const changeName = async () => {
    // Closes before asking, so the dialog does not wait for the network. After a refusal it stays
    // closed and the page keeps the old name.
    setModalVisible(false);
    const res = await ask(dispatch, 'app/changename', { nickname: value });
    if (alive.current && res.error === 0) hold(res.data);
  };

  // The authorisation calls back with a code, which is exchanged for the updated user. There is no
  // check of alive here, so a binding answered after the page has closed still reaches the store
  // and the storage.
  const bindWeixin = () =>
    wechatAuthorize(async (code) => {
      const res = await ask(dispatch, 'app/bindWeixin', { code, num: 4 });
      // This answer wraps the record in a user field, unlike the avatar and nickname answers,
      // which are the record themselves. The optional access covers null data, and an answer with
      // an error gives undefined.
      const record = res.error === 0 ? (res.data as { user?: unknown } | null)?.user : undefined;
      // Leaves before the storage is written. The store has its own check in hold, but without
      // this line a value that is not a record would be saved as user_info.
      if (!isRecord(record)) return;
      // The store comes first, so the page shows the binding without waiting for the storage. A
      // failed write is swallowed and only costs the saved copy.
      hold(record);
      // A restart keeps showing the binding.
      Storage.set('user_info', record).catch(() => undefined);
    });

  const phone = user.phone;
  // Undefined, null and empty text count as having no phone. This decides where the phone row
  // leads: ModifyPhone when a number exists, EditPhone when there is none.
  const hasPhone = phone !== undefined && phone !== null && phone !== '';
  // The union limits navigation from here to these three pages, so a mistyped route name fails
  // when types are checked.
  const open = (routeName: 'ModifyPhone' | 'EditPhone' | 'Address') =>
    dispatch(NavigationActions.navigate({ routeName }));
  const headImg = user.head_img;

  // The bind button depends on Number, so both 0 and "0" show it and 1 shows the bound text.
  // Cancelling the nickname dialog only hides it: no request is sent and the draft stays in state.
  // Logging out is handed to a model effect and changes nothing here directly.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.avatarBlock}>
        <RemoteImage
          uri={headImg}
          fallback={defaultAvatar}
          style={styles.avatar}
          testID="edit-avatar"
        />
        <Touchable onPress={changeAvatar} style={styles.change}>
          <Text style={styles.changeText}>更换</Text>
        </Touchable>
      </View>
      <View style={styles.group}>
        <View style={styles.row}>
          <Text style={styles.label}>昵称</Text>
          <Touchable
            style={styles.valueBox}
            onPress={() => setModalVisible(true)}
            testID="edit-name"
          >
            <Text style={styles.value} numberOfLines={1}>
              {textOf(user.name)}
            </Text>
          </Touchable>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>绑定手机号</Text>
          <Touchable
            style={styles.valueBox}
            onPress={() => open(hasPhone ? 'ModifyPhone' : 'EditPhone')}
            testID="edit-phone"
          >
            <Text style={styles.value}>{textOf(phone)}</Text>
          </Touchable>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>绑定微信</Text>
          <View style={styles.valueBox}>
            {Number(user.bind_app_weixin) === 0 ? (
              <Button
                text="去绑定微信"
                style={styles.bind}
                textStyle={styles.bindText}
                onPress={bindWeixin}
              />
            ) : (
              <Text style={styles.value}>已绑定微信</Text>
            )}
          </View>
        </View>
        <Touchable style={styles.row} onPress={() => open('Address')}>
          <Text style={styles.label}>收货地址</Text>
          <View style={styles.valueBox}>
            <Image source={next} style={styles.next} />
          </View>
        </Touchable>
      </View>
      <Touchable
        style={[styles.row, styles.logout]}
        onPress={() => send(dispatch, 'app/logout', 'Mine')}
      >
        <Text style={styles.logoutText}>退出当前账户</Text>
      </Touchable>

      <Layer
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.shade}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>修改昵称</Text>
            <TextInput
              style={styles.dialogInput}
              value={value}
              onChangeText={setValue}
              autoFocus
              testID="nickname-input"
            />
            <View style={styles.dialogButtons}>
              <Touchable style={styles.dialogButton} onPress={() => setModalVisible(false)}>
                <Text style={styles.dialogCancel}>取消</Text>
              </Touchable>
              <Touchable style={[styles.dialogButton, styles.dialogSplit]} onPress={changeName}>
                <Text style={styles.dialogConfirm}>确定</Text>
              </Touchable>
            </View>
          </View>
        </View>
      </Layer>
    </ScrollView>
  );
}

/**
 * Value boxes fill the full row height of 100, so the pressable area for the name and phone is
 * larger than their text. The logout row takes the common row style and then its own, whose
 * centring applies because later styles in the array win. The avatar's radius of 70 is half its
 * size, making it a circle, and the dialog hides overflow so that its contents stay within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  content: { paddingBottom: pxToDp(60) },
  avatarBlock: { alignItems: 'center', backgroundColor: '#fff', paddingVertical: pxToDp(40) },
  avatar: {
    width: pxToDp(140),
    height: pxToDp(140),
    borderRadius: pxToDp(70),
    backgroundColor: '#eee',
  },
  change: { marginTop: pxToDp(16), paddingHorizontal: pxToDp(20) },
  changeText: { fontSize: pxToDp(26), color: theme.baseColor },
  group: { marginTop: pxToDp(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    height: pxToDp(100),
    paddingHorizontal: pxToDp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: pxToDp(30), color: theme.color333, width: pxToDp(200) },
  valueBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', height: '100%' },
  value: { fontSize: pxToDp(28), color: theme.color666 },
  next: { width: pxToDp(28), height: pxToDp(28), resizeMode: 'contain' },
  bind: { height: pxToDp(56), paddingHorizontal: pxToDp(24) },
  bindText: { fontSize: pxToDp(26) },
  logout: { marginTop: pxToDp(40), justifyContent: 'center' },
  logoutText: { fontSize: pxToDp(30), color: theme.colorEc6025 },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: {
    width: pxToDp(560),
    backgroundColor: '#fff',
    borderRadius: pxToDp(16),
    overflow: 'hidden',
  },
  dialogTitle: {
    textAlign: 'center',
    fontSize: pxToDp(32),
    color: theme.color333,
    fontWeight: '500',
    paddingTop: pxToDp(36),
  },
  dialogInput: {
    margin: pxToDp(30),
    height: pxToDp(76),
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: pxToDp(8),
    paddingHorizontal: pxToDp(20),
    fontSize: pxToDp(28),
    color: theme.color333,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  dialogButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  dialogButton: { flex: 1, height: pxToDp(90), alignItems: 'center', justifyContent: 'center' },
  dialogSplit: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  dialogCancel: { fontSize: pxToDp(30), color: theme.color666 },
  dialogConfirm: { fontSize: pxToDp(30), color: theme.baseColor, fontWeight: '500' },
});

export default EditMine;
