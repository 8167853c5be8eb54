import { useEffect, useRef, useState } from 'react';
import type { SearchHistory } from '../../../services/records/catalogue';
import { events } from '../../../utils/events';
import { isLogin } from '../../../utils/session';
import { Storage } from '../../../utils/storage';

/**
 * Whose cart it is, read when the cart is drawn. A member's cart loads at once (`firstLoad`,
 * with the search history) and again whenever the shopper comes back to it (`reload`, on
 * `buyAgain`); a guest's asks nothing. A session that has ended since makes it a guest's:
 * asking would only end the session again and open the sign-in over the cart once more.
 */
export function useCartSession(
  firstLoad: (history: SearchHistory | null) => void,
  reload: () => void,
) {
  const [is_login, setIsLogin] = useState(true);
  const signedIn = useRef(false);
  useEffect(() => {
    // This run's own flag: a run that has been cleaned up must not start listening.
    let live = true;
    let stopListening: (() => void) | undefined;
    void (async () => {
      let login = false;
      let history: SearchHistory | null = null;
      try {
        login = await isLogin();
        history = await Storage.get('search');
      } catch {}
      if (!live) {
        return;
      }
      setIsLogin(login);
      signedIn.current = login;
      if (login) {
        firstLoad(history);
      }
      stopListening = events.on('buyAgain', (value) => {
        if (!value || !signedIn.current) {
          return;
        }
        void isLogin().then((still) => {
          if (!live) {
            return;
          }
          if (still) {
            reload();
          } else {
            signedIn.current = false;
            setIsLogin(false);
          }
        });
      });
    })();
    return () => {
      live = false;
      stopListening?.();
    };
  }, [firstLoad, reload]);
  return { is_login, signedIn };
}
