// Gift cards as the server lists them, and the two loads that fill the gift-card screen.
import { recordsOf } from '../../utils/answers';
import { ask } from '../../utils/ask';
import type { AppDispatch } from '../../utils/hooks';
import type { GiftCardItem } from '../../services/records/giftCard';

/** The balance becomes `prices` on success. */
export async function loadBalance(dispatch: AppDispatch): Promise<void> {
  const answer = await ask(dispatch, 'Mine/giftcard', {});
  if (answer.error === 0) {
    dispatch({ type: 'Mine/updateState', payload: { prices: answer.data ?? '' } });
  }
}

/** The user's cards become `giftLists` on success. */
export async function loadCards(dispatch: AppDispatch): Promise<void> {
  const answer = await ask(dispatch, 'Mine/getExchange', {});
  if (answer.error === 0) {
    dispatch({
      type: 'Mine/updateState',
      payload: { giftLists: recordsOf<GiftCardItem>(answer.data) },
    });
  }
}

export const cardTypeText = (type: unknown) => (type === 1 ? '电子卡' : type === 2 ? '实体卡' : '');
export const transactionTypeText = (type: unknown) =>
  type === 1 ? '商城购买' : type === 2 ? '禾集计划' : '';
export const isGreyed = (status: unknown) => status === 1 || status === 3;
