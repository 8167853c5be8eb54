import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { isLogin } from './session';

/**
 * Calls `askAgain` whenever the shopper comes back to the screen: taps its tab (also the tab
 * already shown), returns to it from another screen, or brings the app back to the
 * foreground. The caller asks again only what failed, and only while nothing is on its way.
 */
export function useAskAgainOnReturn(
  askAgain: () => void,
  {
    onFocus = true,
    signedInOnly = false,
  }: {
    /** false where the focus already reloads the screen */
    onFocus?: boolean;
    /**
     * A member's screen: asks again only while a session is stored. After a session has ended,
     * a return to the screen (closing the sign-in it opened) would only end it again.
     */
    signedInOnly?: boolean;
  } = {},
): void {
  // Outside a navigator (a screen drawn alone) only the foreground counts.
  const navigation = useContext(NavigationContext) as
    BottomTabNavigationProp<ParamListBase> | undefined;
  const latest = useRef(askAgain);
  latest.current = askAgain;

  useEffect(() => {
    const call = () => {
      if (!signedInOnly) {
        latest.current();
        return;
      }
      void isLogin().then((signedIn) => signedIn && latest.current());
    };
    // A tap on this tab from another one is followed by the focus of this one.
    const tapped = () => navigation?.isFocused() && call();
    const stops = navigation
      ? [
          ...(onFocus ? [navigation.addListener('focus', call)] : []),
          navigation.addListener('tabPress', tapped),
        ]
      : [];
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        call();
      }
    });
    return () => {
      stops.forEach((stop) => stop());
      foreground.remove();
    };
  }, [navigation, onFocus, signedInOnly]);
}
