/*
 * Checks the gift card screens: activating a card by number, the card list and the transaction
 * list. The shared fake server holds its replies, so a test renders a screen, acts, inspects the
 * waiting request and only then answers it by path. Results are read from the screen, the toasts,
 * the store's state and the navigations it recorded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused, renderScreen, toasts } from '../../testing';
import { GiftCard } from './GiftCard';
import { GiftCardExchange } from './GiftCardExchange';
import { GiftCardTransaction } from './GiftCardTransaction';

const ACTIVATE = 'giftcard/getGiftCard';

const server = fakeServer({ '': 'hold' });

/**
 * The async `act` lets promises and state updates started by the press settle before the next
 * check.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
const answer = (path: string, reply: Parameters<typeof server.answer>[1]) =>
  server.answer(path, reply);

describe('activation by card number', () => {
  // Goes through the whole confirmation and stops with the activation request sent but unanswered;
  // the caller decides how it ends. The returned view gives access to the store.
  async function typeAndConfirm(number: string) {
    const view = await renderScreen(<GiftCardExchange />, { session: true, server });
    fireEvent.changeText(screen.getByPlaceholderText('请输入卡号'), number);
    await press('兑换');
    expect(screen.getByText('您确定要激活该张礼品卡吗?')).toBeTruthy();
    await press('是');
    return view;
  }

  // The dialog text is the sign here: with nothing typed, the press must not even ask for
  // confirmation.
  test('an empty number opens no dialog', async () => {
    await renderScreen(<GiftCardExchange />, { session: true, server });
    await press('兑换');
    expect(screen.queryByText('您确定要激活该张礼品卡吗?')).toBeNull();
  });

  test('"否" closes the dialog and sends nothing', async () => {
    await renderScreen(<GiftCardExchange />, { session: true, server });
    fireEvent.changeText(screen.getByPlaceholderText('请输入卡号'), 'HJ1');
    await press('兑换');
    await press('否');
    expect(screen.queryByText('您确定要激活该张礼品卡吗?')).toBeNull();
    expect(server.calls()).toHaveLength(0);
  });

  // Three blanks are not treated as an empty number: the dialog opens and the body carries them
  // untrimmed. After the refusal the field still holds them and no navigation has happened.
  test('a number of blanks is sent as typed; a refusal shows errmsg and keeps the number', async () => {
    const view = await typeAndConfirm('   ');
    expect(server.pending()[0].body).toEqual({ cardnumber: '   ' });
    await answer(ACTIVATE, refused('卡号不存在'));
    expect(toasts.messages.map((m) => [m.text, m.duration])).toEqual([['卡号不存在', 2000]]);
    expect(screen.getByPlaceholderText('请输入卡号').props.value).toBe('   ');
    expect(view.store.navigations()).toEqual([]);
  });

  // Expects one toast with an empty text, which differs from no toast at all; no substitute
  // message is put in.
  test('a refusal with an empty text shows it as it comes', async () => {
    await typeAndConfirm('HJ1');
    await answer(ACTIVATE, refused(''));
    expect(toasts.texts()).toEqual(['']);
  });

  test('a success reloads balance and cards and returns without a message', async () => {
    const view = await typeAndConfirm('HJ88880001');
    await answer(ACTIVATE, ok(null));
    // The return to the card page is recorded while both reloads are still waiting, so it does not
    // depend on their answers.
    expect(view.store.navigations().map((n: any) => n.routeName)).toEqual(['GiftCard']);
    await answer('giftcard/getExchange', ok([{ card_id: 5 }]));
    await answer('giftcard/getTotal', ok('170.50'));
    // Balance and cards land in the `Mine` state, the same place the card page reads them from.
    expect(view.store.state().Mine).toMatchObject({
      prices: '170.50',
      giftLists: [{ card_id: 5 }],
    });
    expect(toasts.texts()).toEqual([]);
  });
});

test('cards of status 1 and 3 are greyed, a type outside 1 and 2 shows no text', async () => {
  await renderScreen(<GiftCard />, { session: true, server });
  const card = (card_id: number, card_status: number, type: number) => ({
    card_id,
    card_status,
    giftcard: { cardnumber: `C${card_id}`, batch: { type } },
    remain_money: '1.00',
    endtime: '2027-01-01',
  });
  await answer('giftcard/getTotal', ok('3.00'));
  // Cards 1 and 2 have status 1 and 3 and are greyed; card 3 has status 2 and is not. Types 1 and
  // 2 each show a label while type 3 shows none, so three cards yield two labels in total.
  await answer('giftcard/getExchange', ok([card(1, 1, 1), card(2, 3, 2), card(3, 2, 3)]));
  expect(screen.getByText('3.00元')).toBeTruthy();
  expect(screen.getAllByTestId('gift-card-greyed')).toHaveLength(2);
  expect(screen.getAllByTestId('gift-card')).toHaveLength(1);
  expect(screen.getByText('电子卡')).toBeTruthy();
  expect(screen.getByText('实体卡')).toBeTruthy();
  expect(screen.getAllByText(/^(电子卡|实体卡)$/)).toHaveLength(2);
});

// Type 3 gets no purchase label, but the amount and the order link must not depend on the type:
// the link passes `target_id` 77 as the order id.
test('a transaction of an unknown type still shows its amount and opens its order', async () => {
  const view = await renderScreen(<GiftCardTransaction />, { session: true, server });
  await answer('giftcard/getTransaction', ok([{ id: 1, type: 3, money: '9.90', target_id: 77 }]));
  expect(screen.getByText('9.90元')).toBeTruthy();
  expect(screen.queryByText('商城购买')).toBeNull();
  await press('查看订单');
  expect(view.store.navigations()).toMatchObject([
    { routeName: 'Orderdetails', params: { id: 77 } },
  ]);
});

// An answered but empty list must show the placeholder text.
test('an empty transaction list says so', async () => {
  await renderScreen(<GiftCardTransaction />, { session: true, server });
  await answer('giftcard/getTransaction', ok([]));
  expect(screen.getByText('您还没有任何兑换记录哦')).toBeTruthy();
});
