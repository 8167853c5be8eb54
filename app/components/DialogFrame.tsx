import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Layer } from './Layer';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';

export interface DialogFrameProps {
  visible: boolean;
  cancelText: string;
  /** The right button; "确认" unless given. */
  confirmText?: string;
  /** The left button and the back key. */
  onCancel(): void;
  onConfirm(): void;
  /** A tap anywhere but the two buttons; without it such taps do nothing. */
  onOutside?(): void;
  testID?: string;
  backdropTestID?: string;
  children?: ReactNode;
}

/** A box over the dimmed screen with a cancel and a confirm button. */
export function DialogFrame({
  visible,
  cancelText,
  confirmText = '确认',
  onCancel,
  onConfirm,
  onOutside,
  testID,
  backdropTestID,
  children,
}: DialogFrameProps) {
  return (
    <Layer visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onOutside} testID={backdropTestID}>
        {/* The box takes its own taps, so they reach the backdrop only through `onOutside`. */}
        <Pressable style={styles.box} onPress={onOutside} testID={testID}>
          {children}
          <View style={styles.buttons}>
            <Touchable style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Touchable>
            <View style={styles.divider} />
            <Touchable style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </Touchable>
          </View>
        </Pressable>
      </Pressable>
    </Layer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: pxToDp(560),
    backgroundColor: '#fff',
    borderRadius: pxToDp(12),
    overflow: 'hidden',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { flex: 1, height: pxToDp(90), alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  cancel: { fontSize: pxToDp(30), color: theme.color666 },
  confirm: { fontSize: pxToDp(30), color: theme.baseColor },
});

export default DialogFrame;
