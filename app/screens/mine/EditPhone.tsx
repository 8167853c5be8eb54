/*
 * Lets the user replace the phone number of the account with a code sent by SMS. On mount the user
 * record decides the `openid` flag, which goes along when a typed number is checked for an
 * existing owner. Only a number that passes this check starts the countdown and has a code
 * requested for it. Confirming sends number and code together, puts the returned user into the
 * store and goes back to the profile page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { centerToast, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { isContactMobile } from '../../utils/patterns';
import { CodeButton, LimitedInput, PhoneRow, SubmitButton } from './PhoneForm';
import { loadUserCentre } from '../../models/userCentre';
import { useAlive } from '../../utils/useAlive';
import { useSmsCountdown } from './smsCountdown';
import { errmsgOf, isRecord } from '../../utils/answers';
import { ask } from '../../models/ask';

const BAD_NUMBER_TIP = '手机号码格式错误！';

export function EditPhone() {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const [phones, setPhones] = useState('');
  const [value, setValue] = useState('');
  const [Tips, setTips] = useState('');
  const [openid, setOpenid] = useState<0 | 1>(0);
  const countdown = useSmsCountdown();
  // A ref and not state, because a second tap may come before the next render and must already see
  // that a check is under way.
  const checking = useRef(false);

  useEffect(() => {
    void loadUserCentre(dispatch).then((record) => {
      // A record without the key at all marks an account that came from WeChat.
      if (alive.current && record) setOpenid('phone' in record ? 0 : 1);
    });
  }, [dispatch, alive]);

  const changeNumber = (text: string) => {
    setPhones(text);
    setTips(isContactMobile(text) ? '' : BAD_NUMBER_TIP);
  };

  const sendCode = async () => {
    if (countdown.isRunning() || checking.current) return;
    if (!isContactMobile(phones)) {
      centerToast('请输入正确的手机号码', 2000);
      return;
    }
    checking.current = true;
    // The number is fixed before the wait, so the code goes to the number that was checked even if
    // the field is edited meanwhile.
    const mobile = phones;
    const res = await ask(dispatch, 'app/check_has_mobile', { mobile, openid });
    checking.current = false;
    if (!alive.current) return;
    // An unanswered check is no proof that the number is free.
    if (res.error !== 0) {
      centerToast(errmsgOf(res), 2000);
      return;
    }
    // The answer may carry the flag as a number or as text; both 1 and '1' mean the number is
    // taken.
    if (res.data === 1 || res.data === '1') {
      centerToast('用户已存在', 2000);
      return;
    }
    // The countdown runs from the moment of the request, not from its answer, so the button is
    // blocked at once.
    countdown.start();
    void ask(dispatch, 'app/check_phone', { mobile });
  };

  const bind = async () => {
    const res = await ask(dispatch, 'app/bindPhone', {
      mobile: phones,
      verifyCode: value,
      port: 1,
    });
    if (!alive.current || res.error !== 0) return;
    // `data` may be null and `user` may be absent; then the store keeps its old user, but the
    // navigation below still happens.
    const record = (res.data as { user?: unknown } | null)?.user;
    if (isRecord(record)) {
      dispatch({ type: 'app/updateState', payload: { user: record } });
    }
    dispatch(NavigationActions.navigate({ routeName: 'EditMine' }));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PhoneRow label="手机号" tip={Tips}>
        <LimitedInput
          max={11}
          value={phones}
          onText={changeNumber}
          keyboardType="phone-pad"
          placeholder="请输入新手机号"
        />
      </PhoneRow>
      <PhoneRow label="验证码">
        <LimitedInput max={5} value={value} onText={setValue} placeholder="请输入验证码" />
        <CodeButton label={countdown.label} onPress={sendCode} />
      </PhoneRow>
      <SubmitButton
        text="确定"
        enabled={isContactMobile(phones) && value.length === 5}
        onPress={bind}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
});

export default EditPhone;
