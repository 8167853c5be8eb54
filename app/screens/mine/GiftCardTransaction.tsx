/*
 * Lists the gift card transactions of the user and opens the order behind a row when it is tapped.
 * The rows are fetched once after mounting and kept in local state, with an illustration in their
 * place while there are none. The text helpers turn loosely typed record fields into what is
 * drawn.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { EmptyIllustration } from '../../components/EmptyIllustration';
import { Touchable } from '../../components/Touchable';
import { pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { transactionTypeText } from './giftCards';
import { numberOf, recordsOf, textOf } from '../../utils/answers';
import { ask } from '../../models/ask';
import type { CardTransaction } from '../../services/records/giftCard';

export function GiftCardTransaction() {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<CardTransaction[]>([]);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen is gone sets no state.
    let current = true;
    void ask(dispatch, 'Mine/getTransaction', {}).then((answer) => {
      // A failed request leaves the rows empty without a message, and the page then looks the same
      // as one with no transactions.
      if (current && answer.error === 0) {
        setRows(recordsOf<CardTransaction>(answer.data));
      }
    });
    return () => {
      current = false;
    };
  }, [dispatch]);

  // The order page needs the order's id, which is `target_id`; the row's own `id` names the
  // transaction.
  const exchange = (row: CardTransaction) =>
    dispatch(
      NavigationActions.navigate({ routeName: 'Orderdetails', params: { id: row.target_id } }),
    );

  // The index is part of the key, so rows sharing an id stay distinct: two rows with id 7 at the
  // top get "7-0" and "7-1".
  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={(row, i) => `${String(row.id)}-${i}`}
      ListEmptyComponent={<EmptyIllustration picture="coupon" text="您还没有任何兑换记录哦" />}
      renderItem={({ item }) => (
        <Touchable style={styles.row} onPress={() => exchange(item)} testID="transaction-row">
          <View style={styles.line}>
            <Text style={styles.type}>{transactionTypeText(numberOf(item.type))}</Text>
            <Text style={styles.money}>{`${textOf(item.money)}元`}</Text>
          </View>
          <View style={[styles.line, styles.second]}>
            <Text style={styles.time}>{textOf(item.created_at)}</Text>
            <Text style={styles.open}>查看订单</Text>
          </View>
        </Touchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: pxToDp(14) },
  type: { fontSize: pxToDp(28), color: theme.color333 },
  money: { fontSize: pxToDp(30), color: theme.colorEc6025 },
  time: { fontSize: pxToDp(24), color: theme.color999 },
  open: { fontSize: pxToDp(24), color: theme.baseColor },
});

export default GiftCardTransaction;
