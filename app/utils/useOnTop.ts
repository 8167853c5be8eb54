import { useCallback, useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useAlive } from './useAlive';

/**
 * Asks, when an answer comes, whether the screen is still the one the shopper sees: mounted
 * and, inside a navigator, focused (nothing pushed over it, sign-in included). A screen drawn
 * outside a navigator counts while it is mounted.
 */
export function useOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  const alive = useAlive();
  return useCallback(
    () => alive.current && (navigation ? navigation.isFocused() : true),
    [alive, navigation],
  );
}
