/*
 * Signs in with a mobile number and a password, and links to the phone verification page for the
 * other ways in. Each edit stores the text together with a verdict on it, and the button is
 * enabled only when both verdicts are true. A press sends `app/login`, and a spinner replaces the
 * form while the sign-in runs. The outcome isn't handled here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppDispatch } from '../../models/hooks';
import { send } from '../../models/ask';
import { NavigationActions } from '../../router/navigation';
import { isLoginMobile, passwordLongEnough } from '../../utils/patterns';
import { pxToDp, theme } from '../../utils/theme';
import { FormPage } from './components/FormPage';
import { FormSpinner } from './components/FormSpinner';
import { MainButton, TextButton } from './components/SignInButtons';
import { useFetching } from './components/useFetching';

export default function LoginPass() {
  const dispatch = useAppDispatch();
  const fetching = useFetching();
  // null until the first edit, and shown as ''. The values belong to the screen and not to the
  // inputs, so they outlast the form's replacement by the spinner.
  const [mobile, setMobile] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [validPhone, setValidPhone] = useState(false);
  const [validPassword, setValidPassword] = useState(false);
  const secure = true;

  useEffect(() => {
    send(dispatch, 'app/checkLogin', {});
  }, [dispatch]);

  const handlePhoneChange = (text: string) => {
    setMobile(text);
    // Judged from `text`, since `mobile` keeps its old value until the next render. Nothing is
    // trimmed: '13800138000 ' is stored with its blank and counts as invalid.
    setValidPhone(isLoginMobile(text));
  };

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    setValidPassword(passwordLongEnough(text));
  };

  // Makes no check of its own; the disabled button is what keeps null or invalid values from being
  // sent.
  const handleNextButton = () => {
    send(dispatch, 'app/login', { mobile, password });
  };

  // The three links share one route, and only `type` tells them apart.
  const open = (type: 'phone' | 'new' | 'forgot') =>
    dispatch(NavigationActions.navigate({ routeName: 'PhoneVerify', params: { type } }));

  // Has to stay below the hooks: returning before them would change how many hooks run from one
  // render to the next, which React rejects.
  if (fetching) {
    return <FormSpinner />;
  }

  return (
    <FormPage style={styles.page}>
      <TextInput
        style={styles.input}
        placeholder="手机号码"
        accessibilityLabel="手机号码"
        placeholderTextColor={theme.color999}
        keyboardType="phone-pad"
        value={mobile ?? ''}
        onChangeText={handlePhoneChange}
        underlineColorAndroid="transparent"
      />
      <TextInput
        style={styles.input}
        placeholder="密码"
        accessibilityLabel="密码"
        placeholderTextColor={theme.color999}
        secureTextEntry={secure}
        value={password ?? ''}
        onChangeText={handlePasswordChange}
        underlineColorAndroid="transparent"
      />
      <View style={styles.forgotRow}>
        <TextButton text="忘记密码?" onPress={() => open('forgot')} />
      </View>
      <MainButton
        text="登录"
        onPress={handleNextButton}
        disabled={!(validPhone && validPassword)}
      />
      <View style={styles.linkRow}>
        <TextButton text="短信验证码登录" onPress={() => open('phone')} />
        <TextButton text="新用户注册" onPress={() => open('new')} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: pxToDp(40) },
  input: {
    height: pxToDp(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    fontSize: pxToDp(30),
    color: theme.color333,
    paddingHorizontal: 0,
  },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: pxToDp(30) },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: pxToDp(20) },
});
