/*
 * Draws the first sign-in page and turns its buttons into store actions or a move to the password
 * page. On mount it asks `app/checkLogin`. The WeChat button has to obtain a code before its
 * action can go out, while the others dispatch at once. The page holds no state of its own:
 * `useFetching` decides between spinner and controls, so no button can be pressed while a sign-in
 * runs.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
import { appConfig } from '../../config';
import { Button } from '../../components/Button';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { send } from '../../models/ask';
import { NavigationActions } from '../../router/navigation';
import { pxToDp } from '../../utils/theme';
import { wechatAuthorize } from '../../utils/wechatAuth';
import { colors } from './components/colors';
import { FormSpinner } from './components/FormSpinner';
import { useFetching } from './components/useFetching';
import background from './LoginNavigator/background.png';
import wechatLogo from './LoginNavigator/wechat.png';

const DIVIDER = '────────    其他登录方式    ────────';

/** The developer account exists only in test settings. */
function devLoginOffered(): boolean {
  // All three must hold: with `dev` as 'test' and a mobile but no password the result is false, so
  // the button never sends a half-filled login.
  return appConfig.dev === 'test' && !!appConfig.developerMobile && !!appConfig.developerPassword;
}

export default function LoginNavigator() {
  const dispatch = useAppDispatch();
  const fetching = useFetching();

  // Runs once per mount as long as `dispatch` stays the same; the outcome isn't handled here.
  useEffect(() => {
    send(dispatch, 'app/checkLogin', {});
  }, [dispatch]);

  const handleWeixinLogin = useCallback(() => {
    // Handed over as a callback, so `app/wxLogin` goes out only when `wechatAuthorize` delivers a
    // code; a refused or mismatched answer ends in an alert instead.
    const getAccessToken = (code: string) => send(dispatch, 'app/wxLogin', { code, num: 4 });
    void wechatAuthorize(getAccessToken);
  }, [dispatch]);

  const handleDevLogin = useCallback(() => {
    // The same action and payload fields as the password form sends, only with preset values.
    send(dispatch, 'app/login', {
      mobile: appConfig.developerMobile,
      password: appConfig.developerPassword,
    });
  }, [dispatch]);

  const openLoginPass = useCallback(() => {
    dispatch(NavigationActions.navigate({ routeName: 'LoginPass' }));
  }, [dispatch]);

  // On iOS the WeChat button and the divider are left out and the password button gets the filled
  // look. The developer button is decided separately and can appear on any platform.
  const ios = Platform.OS === 'ios';

  return (
    <ImageBackground source={background} style={styles.page} resizeMode="cover">
      {fetching ? (
        <FormSpinner color="#fff" />
      ) : (
        <View style={styles.controls}>
          {ios ? (
            <Button text="密码/短信验证码登录" onPress={openLoginPass} style={styles.filled} />
          ) : (
            <>
              <Touchable
                accessibilityRole="button"
                onPress={handleWeixinLogin}
                style={styles.wechat}
              >
                <Image source={wechatLogo} style={styles.wechatLogo} />
                <Text style={styles.wechatText}>微信账号登录</Text>
              </Touchable>
              <Text style={styles.divider}>{DIVIDER}</Text>
              <Button
                text="密码/短信验证码登录"
                onPress={openLoginPass}
                style={styles.light}
                textStyle={styles.lightText}
              />
            </>
          )}
          {devLoginOffered() ? (
            <Button
              text="开发直接登录"
              onPress={handleDevLogin}
              style={[styles.light, styles.dev]}
              textStyle={styles.lightText}
            />
          ) : null}
        </View>
      )}
    </ImageBackground>
  );
}

/**
 * The WeChat button's radius is half its height, 40 against 80, which rounds its ends fully. `dev`
 * only adds a top margin to `light`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { marginTop: 400, paddingHorizontal: pxToDp(60) },
  filled: { alignSelf: 'stretch', backgroundColor: colors.primary },
  wechat: {
    height: pxToDp(80),
    borderRadius: pxToDp(40),
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatLogo: { width: pxToDp(44), height: pxToDp(44), marginRight: pxToDp(16) },
  wechatText: { color: '#fff', fontSize: pxToDp(32), fontWeight: '500' },
  divider: {
    textAlign: 'center',
    fontSize: pxToDp(22),
    color: '#eeeeee',
    marginVertical: pxToDp(36),
  },
  light: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  lightText: { color: colors.primary },
  dev: { marginTop: pxToDp(36) },
});
