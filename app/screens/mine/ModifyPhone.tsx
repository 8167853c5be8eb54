/*
 * Confirms that the user holds the current phone number before a new one can be entered. The
 * centre record loaded on mount supplies the number that both requests send, while the number on
 * display comes from the user in the store. A code is requested under a countdown, typed in and
 * checked, and an accepted check leads on to the EditPhone screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { centerToast, phoneFormat, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch, useAppSelector } from '../../models/hooks';
import { CodeButton, LimitedInput, PhoneRow, SubmitButton } from './PhoneForm';
import { loadUserCentre } from '../../models/userCentre';
import { useAlive } from '../../utils/useAlive';
import { useSmsCountdown } from './smsCountdown';
import { errmsgOf, isRecord, textOf } from '../../utils/answers';
import { ask } from '../../models/ask';

// Both answers are shown as they come, an empty text included.
const message = (res: unknown) => centerToast(errmsgOf(res), 2000);

export function ModifyPhone() {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const stored = useAppSelector((state) => state.app.user);
  const [phone, setPhone] = useState('');
  const [value, setValue] = useState('');
  const countdown = useSmsCountdown();

  // If the screen has gone or no record came, the number stays as it was, at first an empty text.
  useEffect(() => {
    void loadUserCentre(dispatch).then((record) => {
      // The server may send the number as a number too.
      if (alive.current && record) setPhone(textOf(record.phone));
    });
  }, [dispatch, alive]);

  // The countdown starts before the request is awaited, so a second press during the wait already
  // finds it running and sends nothing.
  const sendCode = async () => {
    if (countdown.isRunning()) return;
    countdown.start();
    const res = await ask(dispatch, 'app/verify_code', { mobile: phone });
    if (alive.current) message(res);
  };

  // Reached from a button that is enabled at exactly 5 characters, the most the input takes.
  const check = async () => {
    const res = await ask(dispatch, 'app/check_mobile', {
      mobile: phone,
      verifyCode: value,
    });
    // After the screen has gone, a late answer must neither show a toast nor navigate.
    if (!alive.current) return;
    message(res);
    if (res.error === 0) {
      dispatch(NavigationActions.navigate({ routeName: 'EditPhone' }));
    }
  };

  // The stored user may not be a record yet; the label then formats an empty text.
  const current = isRecord(stored) ? textOf(stored.phone) : '';
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PhoneRow label="原手机号">
        <Text style={styles.current}>{phoneFormat(current)}</Text>
      </PhoneRow>
      <PhoneRow label="验证码">
        <LimitedInput max={5} value={value} onText={setValue} placeholder="请输入验证码" />
        <CodeButton label={countdown.label} onPress={sendCode} />
      </PhoneRow>
      <SubmitButton text="下一步" enabled={value.length === 5} onPress={check} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  current: { flex: 1, fontSize: pxToDp(28), color: theme.color666 },
});

export default ModifyPhone;
