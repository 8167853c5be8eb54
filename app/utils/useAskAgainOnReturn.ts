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
export function useAskAgainOnReturn(askAgain: () => void): void {
  // Outside a navigator (a screen drawn alone) only the foreground counts.
  const navigation = useContext(NavigationContext) as
    | BottomTabNavigationProp<ParamListBase>
    | undefined;
  const latest = useRef(askAgain);
  latest.current = askAgain;

  useEffect(() => {
    const call = () => latest.current();
    const stops = navigation
      ? [navigation.addListener('focus', call), navigation.addListener('tabPress', call)]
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
  }, [navigation]);
}
