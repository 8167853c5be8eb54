// The two loads that fill the Mine model's gift-card state.
import { recordsOf } from '../utils/answers';
import { ask } from './ask';
import type { GiftCardItem } from '../services/records/giftCard';
import type { StoreDispatch } from './hooks';

/** The balance becomes `prices` on success. */
export async function loadBalance(dispatch: StoreDispatch): Promise<void> {
  const answer = await ask(dispatch, 'Mine/giftcard', {});
  if (answer.error === 0) {
    dispatch({ type: 'Mine/updateState', payload: { prices: answer.data ?? '' } });
  }
}

/** The user's cards become `giftLists` on success. */
export async function loadCards(dispatch: StoreDispatch): Promise<void> {
  const answer = await ask(dispatch, 'Mine/getExchange', {});
  if (answer.error === 0) {
    dispatch({
      type: 'Mine/updateState',
      payload: { giftLists: recordsOf<GiftCardItem>(answer.data) },
    });
  }
}
