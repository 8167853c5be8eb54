import { useCallback, useRef, useState } from 'react';
import type { StoreDispatch } from '../../../models/hooks';
import { NavigationActions } from '../../../router/navigation';
import type { PayloadOf } from '../../../services/records/effects';
import type { CartLine, CartShopGroup, InvalidCartLine } from '../../../services/records/cart';
import type { SearchHistory, SkuRecord } from '../../../services/records/catalogue';
import { recordsOf } from '../../../utils/answers';
import { ask, send } from '../../../models/ask';
import type { Quantity } from '../../../utils/quantity';
import { centerToast } from '../../../utils/toast';
import { useAlive } from '../../../utils/useAlive';
import { useAskAgainOnReturn } from '../../../utils/useAskAgainOnReturn';
import { countLines, keepUnchanged, readCart, selectAllValue } from './cart';
import { isLogin } from '../../../utils/session';
import { useCartSession } from './useCartSession';
import { useLineSpecChooser } from './useLineSpecChooser';

export const TOAST_MS = 2000;
export const NOTHING_SELECTED = '还没有选择宝贝哦';

export interface CartState {
  products: CartShopGroup[];
  invalid: InvalidCartLine[];
  total: unknown;
  count: number;
  nocount: number;
  NewArr: CartLine['id'][];
}

const emptyCart: CartState = {
  products: [],
  invalid: [],
  total: '',
  count: 0,
  nocount: 0,
  NewArr: [],
};

/** The requests that change the cart on the server; each success is followed by a reload. */
type CartChange =
  | 'commodityModel/numberchange'
  | 'commodityModel/batch'
  | 'commodityModel/deleteing'
  | 'commodityModel/empty_cart';

/**
 * The signed-in user's cart as the server keeps it. Every change is one request; a successful
 * one is followed by a full reload, and only a reload changes what is shown. Failures are
 * silent, and answers that come after the screen has gone change nothing.
 */
export function useCart(dispatch: StoreDispatch) {
  const [meauListLoad, setMeauListLoad] = useState(true);
  const meauListLoadRef = useRef(true);
  meauListLoadRef.current = meauListLoad;
  const [cart, setCart] = useState<CartState>(emptyCart);
  const [editstate, setEditstate] = useState<0 | 1>(0);
  const [Recommendshow, setRecommendshow] = useState<SkuRecord[]>([]);
  const alive = useAlive();
  const isAlive = useCallback(() => alive.current, [alive]);

  const listing = useRef(0);
  const Shoppinglist = useCallback(() => {
    listing.current += 1;
    void ask(dispatch, 'commodityModel/shoppinglist', {})
      .then((res) => {
        if (!alive.current || res.error !== 0) {
          return;
        }
        setCart((shown) => {
          const view = keepUnchanged(shown, readCart(res.data));
          return { ...view, ...countLines(view.products) };
        });
        setMeauListLoad(false);
      })
      .finally(() => {
        listing.current -= 1;
      });
  }, [dispatch, alive]);

  const Recommend = useCallback(
    (history: SearchHistory | null) => {
      void ask(dispatch, 'commodityModel/record', { history: history ?? null, num: 4 }).then(
        (res) => {
          if (alive.current && res.error === 0) {
            setRecommendshow(recordsOf<SkuRecord>(res.data));
          }
        },
      );
    },
    [dispatch, alive],
  );

  const firstLoad = useCallback(
    (history: SearchHistory | null) => {
      Recommend(history);
      Shoppinglist();
    },
    [Recommend, Shoppinglist],
  );
  const reload = useCallback(() => {
    setEditstate(0);
    Shoppinglist();
  }, [Shoppinglist]);
  const { is_login, signedIn } = useCartSession(firstLoad, reload);

  // A first load that failed keeps the spinner; it is asked again on a tap of the shown tab or
  // back in the foreground (a return to the tab reloads through `buyAgain` already).
  useAskAgainOnReturn(
    () => {
      if (signedIn.current && meauListLoadRef.current && listing.current === 0) {
        Shoppinglist();
      }
    },
    { onFocus: false, signedInOnly: true },
  );

  /** Sends one change; on success the cart reloads. Resolves whether the server took it. */
  const changeThenReload = useCallback(
    async <N extends CartChange>(type: N, payload: PayloadOf<N>): Promise<boolean> => {
      const res = await ask(dispatch, type, payload);
      const taken = alive.current && res.error === 0;
      if (taken) {
        Shoppinglist();
      }
      return taken;
    },
    [dispatch, alive, Shoppinglist],
  );

  // The line handlers stay the same from render to render, so unchanged rows are not drawn again.
  const Commoditystatus = useCallback(
    (line: CartLine) =>
      changeThenReload('commodityModel/numberchange', {
        id: line.id,
        is_check: Number(line.is_check) === 0 ? 1 : 0,
      }),
    [changeThenReload],
  );

  const decrease = useCallback(
    (line: CartLine) => {
      const current = Number(line.quantity);
      if (current > 1) {
        void changeThenReload('commodityModel/numberchange', {
          id: line.id,
          quantity: current - 1,
        });
      }
    },
    [changeThenReload],
  );

  const increase = useCallback(
    (line: CartLine) =>
      changeThenReload('commodityModel/numberchange', {
        id: line.id,
        quantity: Number(line.quantity || 0) + 1,
      }),
    [changeThenReload],
  );

  const changeQuantity = (id: CartLine['id'], quantity: Quantity) =>
    changeThenReload('commodityModel/numberchange', { id, quantity });

  const Selection = () =>
    changeThenReload('commodityModel/batch', {
      is_check: selectAllValue(cart.count, cart.nocount),
    });

  /** Deletes the selected lines; a success also ends the edit mode. */
  const deleteSelected = async () => {
    const taken = await changeThenReload('commodityModel/deleteing', { ids: cart.NewArr });
    if (taken) {
      setEditstate(0);
    }
    return taken;
  };

  const emptyInvalid = () => changeThenReload('commodityModel/empty_cart', {});

  const spec = useLineSpecChooser(dispatch, Shoppinglist, isAlive);

  const Editstate = () => setEditstate((e) => (e === 0 ? 1 : 0));

  const GoLogin = () => send(dispatch, 'app/logout');

  const Purchase = async () => {
    let login = false;
    try {
      login = await isLogin();
    } catch {}
    if (!alive.current) {
      return;
    }
    if (!login) {
      GoLogin();
    } else if (cart.count === 0) {
      centerToast(NOTHING_SELECTED, TOAST_MS);
    } else {
      // The checkout previews the lines that the server holds as selected.
      dispatch(NavigationActions.navigate({ routeName: 'Settlement' }));
    }
  };

  return {
    state: { is_login, meauListLoad, cart, editstate, Recommendshow },
    actions: {
      Commoditystatus,
      decrease,
      increase,
      changeQuantity,
      Selection,
      deleteSelected,
      emptyInvalid,
      Editstate,
      GoLogin,
      Purchase,
    },
    chooser: spec,
  };
}
