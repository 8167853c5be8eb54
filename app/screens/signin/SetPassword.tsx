/*
 * Takes a new password twice and sends it with the phone number from the route, either to finish a
 * registration or to reset a forgotten password. Typing only decides when the button becomes
 * usable; the press handler checks the current values again, so the request goes out only with a
 * long enough, matching pair.
 */
import type { EffectName } from '../../services/records/effects';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FloatingLabelInput } from '../../components/kit/FloatingLabelInput';
import type { ScreenProps, SetPasswordParams } from '../../router/routes';
import { useAppDispatch } from '../../models/hooks';
import { send } from '../../models/ask';
import { passwordLongEnough } from '../../utils/patterns';
import { pxToDp } from '../../utils/theme';
import { Toast } from '../../utils/toast';
import { FormPage } from './components/FormPage';
import { FormSpinner } from './components/FormSpinner';
import { MainButton } from './components/SignInButtons';
import { useFetching } from './components/useFetching';

type PasswordType = SetPasswordParams['type'];

/**
 * Adding a password type without an effect here fails to compile.
 */
const effectOf = {
  new: 'app/signUp',
  forgot: 'app/resetPassword',
} as const satisfies Record<PasswordType, EffectName>;

export default function SetPassword({ route }: Partial<ScreenProps<'SetPassword'>>) {
  const dispatch = useAppDispatch();
  const fetching = useFetching();
  const mobile = route?.params?.mobile;
  // Anything other than 'forgot', a missing route included, is treated as a registration.
  const type: PasswordType = route?.params?.type === 'forgot' ? 'forgot' : 'new';
  const [password, setPassword] = useState<string | null>(null);
  const [rePassword, setRePassword] = useState<string | null>(null);
  // This flag only ever goes from false to true, so it says that the password was once long
  // enough, not that it is now.
  const [validPassword, setValidPassword] = useState(false);

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    // Once long enough the button stays enabled; a shortened password meets the check below.
    if (passwordLongEnough(text)) {
      setValidPassword(true);
    }
  };

  const handleNextButton = () => {
    // Password sign-in takes five or more characters, so no shorter password is set.
    if (!passwordLongEnough(password)) {
      Toast.error('密码位数太少啦，建议8-16位');
      return;
    }
    // A second field never touched is still null, which differs from any string, so it gets the
    // mismatch message as well.
    if (password !== rePassword) {
      Toast.error('密码输入不一致');
      return;
    }
    send(dispatch, effectOf[type], { mobile, password, password_confirmation: rePassword });
  };

  // Both passwords are kept in this component, so they are back in the fields if the form returns
  // after the request.
  if (fetching) {
    return <FormSpinner />;
  }

  return (
    <FormPage>
      <FloatingLabelInput
        label="密码"
        secureTextEntry
        value={password ?? ''}
        onChangeText={handlePasswordChange}
      />
      <FloatingLabelInput
        label="验证密码"
        secureTextEntry
        value={rePassword ?? ''}
        onChangeText={setRePassword}
      />
      <MainButton
        text="确认提交"
        onPress={handleNextButton}
        disabled={!validPassword}
        style={styles.main}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  main: { marginTop: pxToDp(60) },
});
