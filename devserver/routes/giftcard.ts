// The member's gift cards: balance, cards, activation by card number, transactions.
// Usable cards are the checkout's (data/checkout.ts), so what is activated here can pay.
import { fail, ok, type Ctx, type Route } from '../api';
import { checkoutStore, validUntil } from '../data/checkout';
import { giftCardStore } from '../data/giftcard';
import type { User } from '../state';
import { money, text } from '../util';

const me = (ctx: Ctx) => ctx.user as User;

/**
 * Includes cards with nothing left: the card list still shows them, and they add nothing to the
 * total.
 */
function usableCards(ctx: Ctx) {
  return checkoutStore(ctx.state).cards.filter((c) => c.user_id === me(ctx).id);
}

/**
 * Joins the checkout's cards, whose status follows from the balance (2 with money left, 1 when
 * empty), with the retired ones, which carry a stored status. A card without a recorded type is
 * shown as type 1.
 */
function cardsView(ctx: Ctx) {
  const store = giftCardStore(ctx.state);
  const usable = usableCards(ctx).map((c) => ({
    card_id: c.card_id,
    card_status: c.remain_fen > 0 ? 2 : 1,
    giftcard: {
      cardnumber: c.cardnumber,
      batch: { type: store.types.get(c.cardnumber) ?? 1, name: c.name },
    },
    remain_money: money(c.remain_fen / 100),
    endtime: validUntil(ctx.state, c.valid_days),
  }));
  const retired = store.retired
    .filter((c) => c.user_id === me(ctx).id)
    .map((c) => ({
      card_id: c.card_id,
      card_status: c.status,
      giftcard: { cardnumber: c.cardnumber, batch: { type: c.type, name: '澄舟礼品卡' } },
      remain_money: money(c.remain_fen / 100),
      endtime: `${c.endtime} 23:59:59`,
    }));
  return [...usable, ...retired];
}

/**
 * Moves nothing: the spare card stays in its list and gets an owner, while a new card is added to
 * the checkout's list. That is why a second attempt is told the card is already activated rather
 * than unknown.
 */
function activate(ctx: Ctx) {
  const number = text(ctx.input.cardnumber).trim();
  if (!number) return fail('请输入卡号');
  const card = giftCardStore(ctx.state).spare.find((c) => c.cardnumber === number);
  if (!card) return fail('卡号不存在');
  if (card.owner !== undefined) return fail('该礼品卡已被激活');
  const user = me(ctx);
  const cards = checkoutStore(ctx.state).cards;
  card.owner = user.id;
  // id is unique over all members and card_id counts within one. If the highest id is 5 and the
  // member's highest card_id is 1, the new card gets 6 and 2. The leading 0 makes the first ones
  // 1.
  cards.push({
    id: Math.max(0, ...cards.map((c) => c.id)) + 1,
    user_id: user.id,
    card_id: Math.max(0, ...cards.filter((c) => c.user_id === user.id).map((c) => c.card_id)) + 1,
    name: card.name,
    cardnumber: card.cardnumber,
    remain_fen: card.remain_fen,
    valid_days: card.valid_days,
  });
  // The record added above holds no type, so it is kept by card number for cardsView to read.
  giftCardStore(ctx.state).types.set(card.cardnumber, card.type);
  return ok(null, '激活成功');
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/center/giftcard/getTotal',
    auth: true,
    // The balances are added in fen and converted once, after the sum.
    handle: (ctx) => ok(money(usableCards(ctx).reduce((sum, c) => sum + c.remain_fen, 0) / 100)),
  },
  {
    method: 'GET',
    path: 'frontApi/center/giftcard/getExchange',
    auth: true,
    handle: (ctx) => ok(cardsView(ctx)),
  },
  { method: 'POST', path: 'frontApi/center/giftcard/getGiftCard', auth: true, handle: activate },
  {
    method: 'GET',
    path: 'frontApi/center/giftcard/getTransaction',
    auth: true,
    // Rows are limited to the member's own, and user_id is taken out before they are sent.
    handle: (ctx) =>
      ok(
        giftCardStore(ctx.state)
          .transactions.filter((t) => t.user_id === me(ctx).id)
          .map(({ user_id: _user, ...row }) => row),
      ),
  },
];
