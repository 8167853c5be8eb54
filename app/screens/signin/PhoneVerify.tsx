/*
 * Renders one phone-and-code form for sign-in, registration and a forgotten password; the route's
 * `type` picks the button text and the effect from one table. Typing the number updates both the
 * number and its validity, and validity gates the two buttons. The send-code button also waits for
 * the countdown, while registration asks for the tick when its main button is pressed. All form
 * state sits in the screen component, so it outlives the spinner that takes the form's place
 * during a request.
 */
import type { EffectName } from '../../services/records/effects';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FloatingLabelInput } from '../../components/kit/FloatingLabelInput';
import { Touchable } from '../../components/Touchable';
import type { PhoneVerifyParams, ScreenProps } from '../../router/routes';
import { useAppDispatch } from '../../models/hooks';
import { send } from '../../models/ask';
import { NavigationActions } from '../../router/navigation';
import { isLoginMobile } from '../../utils/patterns';
import { pxToDp, theme } from '../../utils/theme';
import { centerToast } from '../../utils/toast';
import { FormPage } from './components/FormPage';
import { FormSpinner } from './components/FormSpinner';
import { MainButton, TextButton } from './components/SignInButtons';
import { useFetching } from './components/useFetching';
import { TickBox } from './PhoneVerify/TickBox';
import { useCodeCountDown } from './PhoneVerify/useCodeCountDown';

type VerifyType = PhoneVerifyParams['type'];

/**
 * Used twice, as the toast after a press without the tick and as the note under the main button,
 * so the two texts cannot drift apart.
 */
const PRIVACY_NOTE = '点击“注册”按钮前，请阅读并同意《隐私政策》';

/**
 * `satisfies` makes the compiler demand an entry for each type and a known effect name, while `as
 * const` keeps the exact literals that `send` is given.
 */
const byType = {
  phone: { button: '登录', effect: 'app/phoneLogin' },
  new: { button: '注册', effect: 'app/checkCode' },
  forgot: { button: '下一步', effect: 'app/checkMobile' },
} as const satisfies Record<VerifyType, { button: string; effect: EffectName }>;

export default function PhoneVerify({ route }: Partial<ScreenProps<'PhoneVerify'>>) {
  const dispatch = useAppDispatch();
  const fetching = useFetching();
  // A missing type, or one without an entry in the table, falls back to 'phone', so the lookups in
  // `byType` below find an entry.
  const type: VerifyType =
    route?.params?.type && byType[route.params.type] ? route.params.type : 'phone';
  // Null means never edited; the inputs show it as '', but the effects receive the null itself.
  const [mobile, setMobile] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [validPhone, setValidPhone] = useState(false);
  const [isChecked, setIsChecked] = useState(false);
  const [countDown, runCountDown] = useCodeCountDown();

  const handlePhoneChange = (text: string) => {
    setMobile(text);
    setValidPhone(isLoginMobile(text));
  };

  const sendCode = () => {
    // The count starts without waiting for the answer, so the button is locked from the tap on,
    // however the request ends.
    send(dispatch, 'app/sendCode', { mobile });
    runCountDown();
  };

  const checkAgreement = () => setIsChecked((checked) => !checked);

  const handleNextButton = () => {
    // Only registration asks for consent. Returning here keeps the number and the code, so the
    // user can tick and press again.
    if (type === 'new' && !isChecked) {
      centerToast(PRIVACY_NOTE, 3000);
      return;
    }
    send(dispatch, byType[type].effect, { mobile, verifyCode: code });
  };

  const open = (routeName: 'Privacy' | 'Agreement') =>
    dispatch(NavigationActions.navigate({ routeName }));

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. The component stays mounted meanwhile, so its fields and the count carry
  // on.
  if (fetching) {
    return <FormSpinner />;
  }

  // Both conditions are needed: a valid number at count 12 is still blocked, and so is an invalid
  // one at count 0. The main button looks at the number alone, so a running count does not hold it
  // back.
  const canSend = validPhone && countDown === 0;
  return (
    <FormPage>
      <FloatingLabelInput
        label="手机号码"
        keyboardType="phone-pad"
        value={mobile ?? ''}
        onChangeText={handlePhoneChange}
      />
      <View style={styles.codeRow}>
        <FloatingLabelInput
          label="验证码"
          keyboardType="number-pad"
          value={code ?? ''}
          onChangeText={setCode}
          style={styles.codeInput}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={sendCode}
          style={[styles.sendCode, canSend ? null : styles.sendCodeIdle]}
        >
          <Text style={[styles.sendCodeText, canSend ? null : styles.sendCodeTextIdle]}>
            {countDown === 0 ? '发送验证码' : String(countDown)}
          </Text>
        </Touchable>
      </View>
      {type === 'new' ? (
        <View style={styles.tickRow}>
          <TickBox checked={isChecked} onPress={checkAgreement} />
          <TextButton text="《隐私政策》" onPress={() => open('Privacy')} textStyle={styles.link} />
        </View>
      ) : null}
      <MainButton
        text={byType[type].button}
        onPress={handleNextButton}
        disabled={!validPhone}
        style={styles.main}
      />
      {type === 'new' ? (
        <View style={styles.notes}>
          <Text style={styles.note}>{PRIVACY_NOTE}</Text>
          <TextButton
            text="《软件许可及服务协议》"
            onPress={() => open('Agreement')}
            textStyle={styles.link}
          />
        </View>
      ) : null}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeInput: { flex: 1 },
  sendCode: {
    marginLeft: pxToDp(20),
    marginBottom: pxToDp(12),
    // One width for "发送验证码" and the count, so the code field beside it keeps its length.
    width: pxToDp(170),
    height: pxToDp(56),
    borderRadius: pxToDp(8),
    borderWidth: 1,
    borderColor: theme.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendCodeIdle: { borderColor: '#ccc' },
  sendCodeText: { fontSize: pxToDp(24), color: theme.baseColor },
  sendCodeTextIdle: { color: theme.color999 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(24) },
  link: { color: theme.baseColor },
  main: { marginTop: pxToDp(50) },
  notes: { alignItems: 'center', marginTop: pxToDp(30) },
  note: { fontSize: pxToDp(24), color: theme.color666, textAlign: 'center' },
});
