/*
 * Shows a dimmed layer with one message and one button. It keeps no state: useCheckout turns
 * `visible` on when a payment reports that it was not paid, and `onDone` there hides the notice
 * before navigating back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Layer } from '../../../components/Layer';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';

/**
 * Passed as the layer's close request handler, so such a request leaves `visible` unchanged and
 * the shopper still has to press the button.
 */
const ignore = () => {};

/** The notice after an unpaid WeChat payment; "知道了" is its only way out. */
export function WaitPayNotice({ visible, onDone }: { visible: boolean; onDone: () => void }) {
  return (
    <Layer visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <Text style={styles.text}>订单已生成，请及时支付哦</Text>
          <View style={styles.rule} />
          <Touchable accessibilityRole="button" style={styles.button} onPress={onDone}>
            <Text style={styles.buttonText}>知道了</Text>
          </Touchable>
        </View>
      </View>
    </Layer>
  );
}

/**
 * The box takes 70% of the screen width, so 280 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: theme.screenWidth * 0.7,
    backgroundColor: '#fff',
    borderRadius: pxToDp(16),
    overflow: 'hidden',
  },
  text: {
    paddingVertical: pxToDp(50),
    paddingHorizontal: pxToDp(30),
    textAlign: 'center',
    fontSize: pxToDp(30),
    color: theme.color333,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  button: { alignSelf: 'stretch', paddingVertical: pxToDp(26), alignItems: 'center' },
  buttonText: { fontSize: pxToDp(30), color: theme.baseColor },
});
