/*
 * Lets the shopper tick several gift cards and reports their ids when "确定" is pressed.
 * `selectCard` and `noSelect` write `is_choose` straight on the records received in the params,
 * then bring `isSelect`, the tick of the top row, in line and force a redraw. `define` reads the
 * flags back, calls the `callback` param and goes back. Leaving by another way skips the callback
 * but does not undo the flags.
 */
import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { money } from '../../utils/money';
import { NavigationActions } from '../../router/navigation';
import { pxToDp } from '../../utils/theme';
import type { ScreenProps } from '../../router/routes';
import { dateText } from './Settlement/checkout';
import { ChoiceMark } from './Settlement/ChoiceMark';
import { chooserStyles } from './Settlement/chooserStyles';
import { textOf } from '../../utils/answers';
import type { SettlementCard } from '../../services/records/checkout';

/**
 * The flag may be a number or text: 1 and '1' both count as chosen.
 */
const chosen = (card: SettlementCard) => String(card.is_choose) === '1';
/**
 * Also true for an empty list, so the "不使用礼品卡" row is ticked when there are no cards.
 */
const noneChosen = (cards: SettlementCard[]) => !cards.some(chosen);

/**
 * Any number of gift cards. The flags are set on the checkout's own card records, so they
 * stay as left until the next preview replaces them; the answer is the chosen cards' ids.
 */
export default function SettlementGiftCards({ route }: ScreenProps<'SettlementGiftCards'>) {
  const dispatch = useAppDispatch();
  const given = route.params?.cards;
  const callback = route.params?.callback;
  // `filter` makes a new array but keeps the same record objects, which is why flag changes reach
  // the caller. Entries that are not objects are dropped, as reading their fields could throw. The
  // list is fixed at the first render.
  const [cards] = useState<SettlementCard[]>(() =>
    Array.isArray(given) ? given.filter((c) => typeof c === 'object' && c !== null) : [],
  );
  const [isSelect, setIsSelect] = useState(() => noneChosen(cards));
  // The flags live on the records, not in the state: a flip redraws by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Reads the records, so it has to run after a flag was changed.
  const checkSelect = () => setIsSelect(noneChosen(cards));

  // The redraw is needed because `isSelect` often keeps its value: ticking a second card leaves it
  // false, and React would then have no state change to draw the new tick from.
  const selectCard = (card: SettlementCard) => {
    card.is_choose = chosen(card) ? 0 : 1;
    checkSelect();
    redraw();
  };

  const noSelect = () => {
    cards.forEach((card) => {
      card.is_choose = 0;
    });
    // Every flag was just cleared, so the result is known without asking `noneChosen`.
    setIsSelect(true);
    redraw();
  };

  const define = () => {
    // The ids follow the list, not the taps: ticking 303 and then 301 gives [301, 303]. With
    // nothing ticked the answer is an empty list.
    const ids = cards.filter(chosen).map((c) => c.id);
    if (typeof callback === 'function') {
      callback(ids);
    }
    dispatch(NavigationActions.back());
  };

  return (
    <View style={chooserStyles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={chooserStyles.column}>
        <Touchable testID="no-card" style={chooserStyles.noneRow} onPress={noSelect}>
          <Text style={chooserStyles.noneText}>不使用礼品卡</Text>
          <ChoiceMark chosen={isSelect} testID="no-card-mark" />
        </Touchable>
        {cards.map((card, i) => (
          <Touchable
            key={`${card.card_id ?? card.id}-${i}`}
            testID={`card-${card.id}`}
            style={chooserStyles.card}
            onPress={() => selectCard(card)}
          >
            <View style={chooserStyles.cardMain}>
              <View style={chooserStyles.left}>
                <Text style={chooserStyles.money}>{money.yuan2(card.remain_money)}</Text>
                <Text style={chooserStyles.spend}>{textOf(card.name)}</Text>
              </View>
              <View style={chooserStyles.middle}>
                <Text style={chooserStyles.info}>{`有效期至${dateText(card.validtime)}`}</Text>
                <Text style={chooserStyles.info}>{`卡号：${textOf(card.cardnumber)}`}</Text>
              </View>
              <View style={chooserStyles.right}>
                <ChoiceMark chosen={chosen(card)} testID={`card-${card.id}-mark`} />
              </View>
            </View>
          </Touchable>
        ))}
      </ScrollView>
      <Button text="确定" style={styles.confirm} onPress={define} />
    </View>
  );
}

/**
 * The flex lets the scrolling list take the height left over, which keeps the confirm button below
 * it in view.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  confirm: { height: pxToDp(100), borderRadius: 0 },
});
