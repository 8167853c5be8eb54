import { askModel } from '../../utils/askModel';
import { events } from '../../utils/events';
import { NavigationActions } from '../../utils/navigation';
import type { Action } from '../../utils/types';
import { filled } from '../../utils/answers';

/** "再次购买": the order's goods go into the cart, then the cart opens (told to reload). */
export async function buyAgain(dispatch: (action: Action) => unknown, orderId: unknown) {
  const value = await askModel<unknown>(dispatch, 'Mine/orderBuyAgain', { id: orderId }, '');
  if (filled(value)) {
    events.emit('buyAgain', true);
    dispatch(NavigationActions.navigate({ routeName: 'ShoppingCart' }));
  }
}
