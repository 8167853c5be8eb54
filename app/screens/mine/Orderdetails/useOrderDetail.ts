/*
 * Loads one order by the route's id, holds it as state and gives the screen the actions behind its
 * buttons. A changed id empties the order and loads anew; a ticket counter drops answers that a
 * newer load or the cleanup has overtaken. After a cancel the order is loaded again and the order
 * list hears of it through the `Cancelorder` event, while after a delete the screen goes back and
 * the opener's `refresh` runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StoreDispatch } from '../../../models/hooks';
import { NavigationActions, type RouteArgs } from '../../../router/navigation';
import type { MainStackParams, RouteName } from '../../../router/routes';
import type { OrderItem, OrderRecord } from '../../../services/records/order';
import { confirmAlert } from '../../../utils/alert';
import { filled, isRecord, numberOf } from '../../../utils/answers';
import { ask } from '../../../models/ask';
import { events } from '../../../utils/events';
import { useSubmitGuard } from '../../../utils/submitGuard';
import { centerToast } from '../../../utils/toast';
import { buyAgain } from '../orderActions';
import { orderLines } from '../orderStatus';
import type { AfterSaleButton } from './orderButtons';

/**
 * The order on show and what its buttons send: the load of the route's id (the newest load
 * wins), cancel and delete with their questions, the after-sale screens and "再次购买".
 */
export function useOrderDetail(
  dispatch: StoreDispatch,
  params: Partial<MainStackParams['Orderdetails']>,
) {
  const buyingAgain = useSubmitGuard();
  const id = params.id;
  const [order, setOrder] = useState<OrderRecord | null>(null);
  // Only the answer to the newest load for the shown id is taken.
  const latestLoad = useRef(0);

  const initServe = useCallback(async () => {
    // Taken before the request goes out: if load 1 is still waiting when load 2 starts, the
    // counter stands at 2 and the answer with ticket 1 is dropped.
    const ticket = ++latestLoad.current;
    const answer = await ask(dispatch, 'Mine/orderdetails', { id });
    if (ticket !== latestLoad.current) {
      return;
    }
    // A failed or malformed answer leaves the state alone, so a failed reload keeps the order on
    // show.
    if (answer.error === 0 && isRecord(answer.data)) {
      setOrder(answer.data);
    }
  }, [dispatch, id]);

  useEffect(() => {
    // Clears the former id's order at once, or it would stay on show until the new answer.
    setOrder(null);
    void initServe();
    const loads = latestLoad;
    return () => {
      // An answer for this id that comes after it changed is not shown.
      loads.current++;
    };
  }, [initServe]);

  const navigate = <R extends RouteName>(...target: RouteArgs<R>) =>
    dispatch(NavigationActions.navigate<R>(...target));

  const openAfterSale = (shown: OrderRecord, button: AfterSaleButton, line?: OrderItem) => {
    if (button.target === 'order') {
      navigate(button.route, { ...shown, refresh: () => initServe() });
      return;
    }
    // Without a given line the button means the first one; an order with no lines opens nothing.
    const target = line ?? orderLines(shown)[0];
    if (!target) {
      return;
    }
    if (button.route === 'AftersalesProcess') {
      navigate(button.route, { ...target, type: button.type });
    } else {
      navigate(button.route, { ...target, refresh: () => initServe() });
    }
  };

  const cancelOrder = () =>
    confirmAlert('', '您确定要取消此订单', '否', '是', async () => {
      const { data: value } = await ask(dispatch, 'Mine/cancelManual', { id });
      // An unfilled answer counts as not cancelled: no reload and no event.
      if (filled(value)) {
        void initServe();
        events.emit('Cancelorder', true);
      }
    });

  const deleteOrder = () =>
    confirmAlert('', '您确定要删除此订单', '否', '是', async () => {
      const { data: value } = await ask(dispatch, 'Mine/nopaydelete', { id });
      if (filled(value)) {
        centerToast('已删除此订单', 3000);
        dispatch(NavigationActions.back());
        params.refresh?.();
      }
    });

  const buyOrderAgain = async (shown: OrderRecord) => {
    const first = orderLines(shown)[0];
    // A first line with `is_presell` 1 leads to its goods page instead of the cart; further lines
    // are not looked at.
    if (first && numberOf(first.is_presell) === 1) {
      navigate('CommodityDetail', { id: first.product_sku_id });
      return;
    }
    await buyingAgain(() => buyAgain(dispatch, shown.id));
  };

  return { order, actions: { navigate, openAfterSale, cancelOrder, deleteOrder, buyOrderAgain } };
}
