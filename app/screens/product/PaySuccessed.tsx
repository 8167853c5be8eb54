/*
 * Shows that a payment succeeded and offers two ways on, each a navigation action sent through the
 * store's dispatch. The page keeps no state and takes no props, so it looks the same whatever was
 * paid for.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions, StackActions } from '../../router/navigation';
import { pxToDp, theme } from '../../utils/theme';

/** The payment result; it loads nothing and shows no order data. */
export default function PaySuccessed() {
  const dispatch = useAppDispatch();
  // Navigates instead of pushing: an order list already lower in the stack is returned to, which
  // removes this page; otherwise the list opens above it and going back leads here again.
  const checkOrder = () => dispatch(NavigationActions.navigate({ routeName: 'Orders' }));
  // A reset drops the pages under this one as well, so going back from the home tab cannot reach
  // the result or the checkout.
  const homeBack = () => dispatch(StackActions.reset({ routeName: 'Main' }));
  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Text style={styles.title}>支付成功</Text>
        <View style={styles.buttons}>
          <Button
            text="查看订单"
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={checkOrder}
          />
          <Button
            text="回到首页"
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={homeBack}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  block: {
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: pxToDp(160),
    paddingBottom: pxToDp(80),
  },
  title: { fontSize: pxToDp(48), fontWeight: 'bold', color: theme.color333 },
  buttons: { flexDirection: 'row', marginTop: pxToDp(80) },
  button: { width: pxToDp(240), marginHorizontal: pxToDp(24) },
  buttonText: { fontSize: pxToDp(30) },
});
