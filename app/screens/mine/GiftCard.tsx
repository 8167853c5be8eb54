/*
 * Shows the gift card balance and the user's cards, with links to the transaction list and to the
 * activation page. Mounting starts two loads whose results are read back from the `Mine` state in
 * the store, not from local state. Because of that, a reload started elsewhere, as after an
 * activation, updates this page too. Each entry of the list is drawn by `Card`, which copes with
 * incomplete records.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyIllustration } from '../../components/EmptyIllustration';
import { Touchable } from '../../components/Touchable';
import { pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch, useAppSelector } from '../../models/hooks';
import { loadBalance, loadCards } from '../../models/giftCards';
import { cardTypeText, isGreyed } from './giftCards';
import { isRecord, numberOf, textOf } from '../../utils/answers';
import giftCardPicture from './GiftCard/images/gift_card.png';
import type { GiftCardItem } from '../../services/records/giftCard';

/**
 * Background for the cards that `isGreyed` picks out by status; all others get the colour below.
 */
const GREY = 'rgb(163, 168, 176)';
const CARD_COLOUR = 'rgb(255, 130, 110)';

export function GiftCard() {
  const dispatch = useAppDispatch();
  const prices = useAppSelector((s) => s.Mine.prices);
  const giftLists = useAppSelector((s) => s.Mine.giftLists);

  // The two requests run side by side, so the balance can appear before the cards or after them.
  useEffect(() => {
    void loadBalance(dispatch);
    void loadCards(dispatch);
  }, [dispatch]);

  const record = () => dispatch(NavigationActions.navigate({ routeName: 'GiftCardTransaction' }));
  const exchange = () => dispatch(NavigationActions.navigate({ routeName: 'GiftCardExchange' }));

  // An empty list is replaced by an illustration. The card key includes the position, so entries
  // with a missing or repeated `card_id` still differ.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.band}>
        <Touchable onPress={record} style={styles.record}>
          <Text style={styles.recordText}>交易记录</Text>
        </Touchable>
        <Text style={styles.balanceLabel}>礼品卡余额</Text>
        <Text style={styles.balance} testID="gift-balance">{`${textOf(prices)}元`}</Text>
        <Touchable onPress={exchange} style={styles.exchange}>
          <Text style={styles.exchangeText}>兑换</Text>
        </Touchable>
      </View>
      {giftLists.length === 0 ? (
        <EmptyIllustration picture="coupon" text="您还没有任何兑换记录哦" />
      ) : (
        giftLists.map((card, i) => <Card key={`${String(card.card_id)}-${i}`} card={card} />)
      )}
    </ScrollView>
  );
}

/**
 * Draws one card from a record whose nested parts may be missing. The status alone decides the
 * look: status 1, for example, gives the grey background, the watermark and the test id
 * `gift-card-greyed`. The type only affects the label.
 */
function Card({ card }: { card: GiftCardItem }) {
  const greyed = isGreyed(numberOf(card.card_status));
  // The type lies two levels down, in `giftcard.batch.type`. Each level that is not a record is
  // replaced by an empty object, so a card without `giftcard` still renders with its balance and
  // end date.
  const giftcard = isRecord(card.giftcard) ? card.giftcard : {};
  const batch = isRecord(giftcard.batch) ? giftcard.batch : {};
  return (
    <View style={styles.card} testID={greyed ? 'gift-card-greyed' : 'gift-card'}>
      <View style={[styles.upper, { backgroundColor: greyed ? GREY : CARD_COLOUR }]}>
        {greyed ? <Image source={giftCardPicture} style={styles.watermark} /> : null}
        <View style={styles.upperLine}>
          <Text style={styles.cardType}>{cardTypeText(numberOf(batch.type))}</Text>
          <Text style={styles.remain}>{`余额${textOf(card.remain_money)}元`}</Text>
        </View>
        <Text style={styles.number}>{`卡号：${textOf(giftcard.cardnumber)}`}</Text>
      </View>
      <View style={styles.lower}>
        <Text style={styles.endtime}>{`有效期截止到：${textOf(card.endtime)}`}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured upper part to the rounded corners. The
 * watermark is positioned absolutely, so it takes no space and the text lines sit at the same
 * place on greyed and normal cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  band: {
    backgroundColor: theme.baseColor,
    alignItems: 'center',
    paddingTop: pxToDp(30),
    paddingBottom: pxToDp(40),
  },
  record: { alignSelf: 'flex-end', paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(8) },
  recordText: { color: '#fff', fontSize: pxToDp(26) },
  balanceLabel: { color: '#fff', fontSize: pxToDp(28), marginTop: pxToDp(10) },
  balance: { color: '#fff', fontSize: pxToDp(64), fontWeight: '600', marginTop: pxToDp(16) },
  exchange: {
    marginTop: pxToDp(30),
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: pxToDp(30),
    paddingHorizontal: pxToDp(60),
    paddingVertical: pxToDp(10),
  },
  exchangeText: { color: '#fff', fontSize: pxToDp(28) },
  card: {
    marginHorizontal: pxToDp(30),
    marginTop: pxToDp(30),
    borderRadius: pxToDp(12),
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  upper: { padding: pxToDp(30), minHeight: pxToDp(180) },
  watermark: {
    position: 'absolute',
    right: pxToDp(16),
    top: pxToDp(16),
    width: pxToDp(120),
    height: pxToDp(120),
    opacity: 0.45,
  },
  upperLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardType: { color: '#fff', fontSize: pxToDp(30), fontWeight: '600' },
  remain: { color: '#fff', fontSize: pxToDp(30) },
  number: { color: '#fff', fontSize: pxToDp(28), marginTop: pxToDp(50) },
  lower: { paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(20) },
  endtime: { color: theme.color666, fontSize: pxToDp(24) },
});

export default GiftCard;
