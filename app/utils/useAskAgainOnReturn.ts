import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

/**
 * Calls `askAgain` whenever the shopper comes back to the screen: taps its tab (also the tab
 * already shown), returns to it from another screen, or brings the app back to the
 * foreground. The caller asks again only what failed, and only while nothing is on its way.
 */
export function useAskAgainOnReturn(
  askAgain: () => void,
  {
    onFocus = true,
  }: { /** false where the focus already reloads the screen */ onFocus?: boolean } = {},
): void {
  // Outside a navigator (a screen drawn alone) only the foreground counts.
  const navigation = useContext(NavigationContext) as
    BottomTabNavigationProp<ParamListBase> | undefined;
  const latest = useRef(askAgain);
  latest.current = askAgain;

  useEffect(() => {
    const call = () => latest.current();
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
  }, [navigation, onFocus]);
}
