import { ask } from '../../models/ask';
import { events } from '../../utils/events';
import { NavigationActions } from '../../router/navigation';
import { filled } from '../../utils/answers';
import type { AppDispatch } from '../../models/types';

/** "再次购买": the order's goods go into the cart, then the cart opens (told to reload). */
export async function buyAgain(dispatch: AppDispatch, orderId: unknown) {
  const { data } = await ask(dispatch, 'Mine/orderBuyAgain', { id: orderId });
  if (filled(data)) {
    events.emit('buyAgain', true);
    dispatch(NavigationActions.navigate({ routeName: 'ShoppingCart' }));
  }
}
