/*
 * Lets the user cancel a paid order by choosing a reason and adding a description, pictures and a
 * contact. The route id loads the reasons and the order; the reasons become options for the choice
 * sheet, and the shared form hook holds the other inputs. Submitting combines the loaded order,
 * the form fields and the committed reason into one request, and passes along the opener's refresh
 * callback.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AftersaleFields, sendAftersale, useAftersaleLoad } from '../../components/AftersaleFields';
import {
  ChoiceRow,
  ChoiceSheet,
  formRowStyles,
  isCommitted,
  reasonOptions,
  useChoice,
} from '../../components/ChoiceSheet';
import { Loading } from '../../components/Loading';
import { useAftersaleForm } from '../../components/useAftersaleForm';
import type { ScreenProps } from '../../router/routes';
import { pxToDp, theme } from '../../utils/theme';
import { useAppDispatch } from '../../models/hooks';
import { useSubmitGuard } from '../../utils/submitGuard';
import type { OrderRecord } from '../../services/records/order';

/** Cancellation of a paid order that has not been shipped. */
export function Aftersale({ route }: ScreenProps<'Aftersale'>) {
  const params = (route.params ?? {}) as Partial<OrderRecord>;
  const dispatch = useAppDispatch();
  const orderId = params.id;
  const load = useAftersaleLoad(dispatch, { id: orderId });
  const order = load?.order;
  const fields = useAftersaleForm(dispatch);
  const reasons = load?.reasons;
  // The fallback array is made inside the memo. As a dependency it would be new on every render
  // and rebuild the options each time.
  const options = useMemo(() => reasonOptions(reasons ?? []), [reasons]);
  const reason = useChoice(options);
  const once = useSubmitGuard();

  // The order id comes from the load answer, not from the route: opened with 40 and answered with
  // order 41, it sends 41. The pictures go as JSON text, so none at all is sent as "[]".
  const submit = () =>
    once(() =>
      sendAftersale(
        dispatch,
        'Mine/aftersubmission',
        {
          description: fields.description,
          image: JSON.stringify(fields.pictures),
          order_id: order?.order_id,
          phone: fields.contact,
          return_reason_id: reason.state.value,
        },
        params.refresh,
      ),
    );

  // A load without a usable answer stays null and keeps the spinner. This return must stay below
  // the hooks, which have to run in the same order on every render.
  if (load === null) {
    return <Loading />;
  }
  // The submit button depends on the committed reason, so a chip that is merely highlighted does
  // not enable it.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formRowStyles.row}>
          <Text style={formRowStyles.title}>申请诉求</Text>
          <Text style={styles.fixed}>取消订单</Text>
        </View>
        <ChoiceRow
          title="申请原因"
          label={reason.state.label}
          onPress={reason.open}
          testID="aftersale-reason"
        />
        <AftersaleFields
          {...fields}
          strip={{ size: 120, gap: 30 }}
          canSubmit={isCommitted(reason.state)}
          dimmedOpacity={0.4}
          onSubmit={submit}
        />
      </ScrollView>
      <ChoiceSheet
        visible={reason.state.open}
        options={options}
        highlighted={reason.state.highlighted}
        onHighlight={reason.highlight}
        onConfirm={reason.confirm}
        onCancel={reason.cancel}
        testID="reason-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  fixed: { fontSize: pxToDp(28), color: '#000' },
});

export default Aftersale;
