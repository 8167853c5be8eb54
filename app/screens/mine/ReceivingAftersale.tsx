/*
 * Collects a refund, return or exchange claim for one order line and sends it. The ids from the
 * route load the line and its reasons, and a loading view stands in until they arrive. Claim type,
 * received answer and reason are three separate choices that share one sheet, which serves
 * whichever of them is open. The committed values decide which rows show and whether the form can
 * be sent. Submitting passes a guard and the amount check before sendAftersale gets the fields,
 * the opener's refresh and the success toast.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AftersaleFields, sendAftersale, useAftersaleLoad } from '../../components/AftersaleFields';
import {
  ChoiceRow,
  ChoiceSheet,
  formRowStyles,
  isCommitted,
  reasonOptions,
  useChoice,
  type ChoiceOption,
} from '../../components/ChoiceSheet';
import { Loading } from '../../components/Loading';
import { useAftersaleForm } from '../../components/useAftersaleForm';
import { Thumbnail } from '../../components/kit/Thumbnail';
import type { ScreenProps } from '../../router/routes';
import { useAppDispatch } from '../../models/hooks';
import { decimalOf, money } from '../../utils/money';
import { pxToDp, theme } from '../../utils/theme';
import { centerToast } from '../../utils/toast';
import { textOf } from '../../utils/answers';
import { useSubmitGuard } from '../../utils/submitGuard';
import type { OrderItem } from '../../services/records/order';

/**
 * Named because this claim type alone hides the received and amount rows and can be sent with just
 * a reason.
 */
const EXCHANGE = 3;
const CLAIM_TYPES: readonly ChoiceOption<number>[] = [
  { name: '退款', value: 1 },
  { name: '退货', value: 2 },
  { name: '换货', value: EXCHANGE },
];
/**
 * 否 has the value 0, so whether an answer was given has to be asked with isCommitted and not by
 * testing the value for truth.
 */
const RECEIVED: readonly ChoiceOption<number>[] = [
  { name: '是', value: 1 },
  { name: '否', value: 0 },
];

/** The asked amount is refused only when both read as plain decimals and it is the greater. */
export function amountTooHigh(amount: string, refundable: unknown): boolean {
  // decimalOf gives null for what is no plain decimal, and then nothing is refused. Against 99.5,
  // '100' is too high, '99.5' is not, and '12元' passes unchecked.
  const asked = decimalOf(amount);
  const most = decimalOf(refundable);
  return asked !== null && most !== null && asked > most;
}

/**
 * The value of the first specification, or the empty text when the list is missing, empty or no
 * array, or when its first entry is no object.
 */
function firstSpec(item: Record<string, unknown>): string {
  const spec = item.product_spec;
  const first = Array.isArray(spec) ? spec[0] : undefined;
  return first && typeof first === 'object' ? textOf((first as { value?: unknown }).value) : '';
}

/** Refund, return or exchange of one order line. */
export function ReceivingAftersale({ route }: ScreenProps<'ReceivingAftersale'>) {
  const params = (route.params ?? {}) as Partial<OrderItem>;
  const dispatch = useAppDispatch();
  const orderId = params.order_id;
  const skuId = params.product_sku_id;
  const load = useAftersaleLoad(dispatch, { id: orderId, product_sku_id: skuId });
  const reasons = load?.reasons;
  // Hooks must run in the same order on each render, so they all stand above the early return for
  // loading; load can therefore still be null here, and an empty object takes the line's place.
  const item = useMemo(() => load?.order ?? {}, [load]);
  const [amount, setAmount] = useState('');
  const fields = useAftersaleForm(dispatch);
  // The fallback array is made inside the callback: as a dependency, a new array on each render
  // would rebuild the options every time.
  const reasonList = useMemo(() => reasonOptions(reasons ?? []), [reasons]);
  const appeal = useChoice(CLAIM_TYPES);
  const received = useChoice(RECEIVED);
  const reason = useChoice(reasonList);
  const once = useSubmitGuard();

  const exchange = appeal.state.value === EXCHANGE;
  // The first part is the rule for refund and return, where all four entries are needed. The
  // second lets an exchange through on its reason alone: with 换货 and a reason but amount '', the
  // first part is false and the second true.
  const canSubmit =
    (isCommitted(appeal.state) &&
      isCommitted(received.state) &&
      isCommitted(reason.state) &&
      amount !== '') ||
    (exchange && isCommitted(reason.state));

  // A refused amount returns before anything is sent, so the form stays as it was; otherwise the
  // result of sendAftersale is handed back to the guard.
  const submit = () =>
    once(() => {
      // The hidden amount of an exchange is still sent, so it is still checked.
      if (amountTooHigh(amount, item.product_real_price)) {
        centerToast('输入金额大于退款金额', 2000);
        return;
      }
      // Values behind hidden rows go along as they stand: an exchange with nothing else entered
      // sends amount and is_product as empty texts, while an amount typed earlier is sent too. The
      // pictures travel as JSON text, '[]' when there are none.
      return sendAftersale(
        dispatch,
        'Mine/postReturn',
        {
          amount,
          appeal: appeal.state.value,
          description: fields.description,
          id: orderId,
          images: JSON.stringify(fields.pictures),
          is_product: received.state.value,
          phone: fields.contact,
          product_sku_id: skuId,
          return_reason_id: reason.state.value,
        },
        params.refresh,
        () => centerToast('退换申请提交成功', 2000),
      );
    });

  if (load === null) {
    return <Loading />;
  }
  // Finds the choice whose sheet is open, or null. The sheet below compares this object by
  // identity to pick its options and layout, so it has to be one of the three choices themselves.
  // With null the sheet is hidden and its callbacks do nothing.
  const open = appeal.state.open
    ? appeal
    : received.state.open
      ? received
      : reason.state.open
        ? reason
        : null;
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.item}>
          <Thumbnail uri={textOf(item.product_thumb)} size={160} />
          <View style={styles.itemText}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(item.product_name)}
            </Text>
            <Text style={styles.spec} numberOfLines={1}>
              {firstSpec(item)}
            </Text>
            <Text style={styles.price}>{money.yuan2(textOf(item.product_price))}</Text>
          </View>
          <Text style={styles.num}>X{textOf(item.product_num)}</Text>
        </View>
        <View style={styles.rows}>
          <ChoiceRow
            title="申诉述求"
            label={appeal.state.label}
            onPress={appeal.open}
            testID="aftersale-appeal"
          />
          {exchange ? null : (
            <>
              <ChoiceRow
                title="是否收到商品"
                label={received.state.label}
                onPress={received.open}
                testID="aftersale-received"
              />
              <View style={formRowStyles.row}>
                <Text style={formRowStyles.title}>退款金额</Text>
                <TextInput
                  value={amount}
                  onChangeText={setAmount}
                  placeholder={`最多可输入${textOf(item.product_real_price)}元`}
                  placeholderTextColor={theme.color999}
                  underlineColorAndroid="transparent"
                  style={styles.amount}
                  testID="aftersale-amount"
                />
              </View>
            </>
          )}
          <ChoiceRow
            title="申请原因"
            label={reason.state.label}
            onPress={reason.open}
            testID="aftersale-reason"
          />
        </View>
        <AftersaleFields
          {...fields}
          strip={{ size: 130, gapBefore: 20 }}
          canSubmit={canSubmit}
          dimmedOpacity={0.5}
          onSubmit={submit}
        />
      </ScrollView>
      <ChoiceSheet
        visible={open !== null}
        options={open === reason ? reasonList : open === received ? RECEIVED : CLAIM_TYPES}
        highlighted={open?.state.highlighted ?? 0}
        onHighlight={(index) => open?.highlight(index)}
        onConfirm={() => open?.confirm()}
        onCancel={() => open?.cancel()}
        layout={open === reason ? 'wrap' : 'column'}
        testID="choice-sheet"
      />
    </View>
  );
}

/**
 * The specification keeps a minimum height, so the price stays in place when a line has none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  item: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    padding: pxToDp(30),
    alignItems: 'flex-start',
  },
  itemText: { flex: 1, marginLeft: pxToDp(24) },
  name: { fontSize: pxToDp(28), color: theme.color333 },
  spec: {
    fontSize: pxToDp(24),
    color: theme.color999,
    marginTop: pxToDp(12),
    minHeight: pxToDp(32),
  },
  price: { fontSize: pxToDp(28), color: theme.color333, marginTop: pxToDp(20) },
  num: { fontSize: pxToDp(26), color: theme.color666, marginLeft: pxToDp(20) },
  rows: { marginTop: pxToDp(20) },
  amount: {
    flex: 1,
    marginLeft: pxToDp(30),
    fontSize: pxToDp(28),
    color: theme.color333,
    textAlign: 'right',
    outlineWidth: 0,
  },
});

export default ReceivingAftersale;
