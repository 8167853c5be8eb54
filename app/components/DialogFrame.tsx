import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';

export interface DialogFrameProps {
  visible: boolean;
  cancelText: string;
  /** The left button and the back key. */
  onCancel(): void;
  /** "确认". */
  onConfirm(): void;
  testID?: string;
  children?: ReactNode;
}

/** A box over the dimmed screen with a cancel and a "确认" button; a tap outside does nothing. */
export function DialogFrame({
  visible,
  cancelText,
  onCancel,
  onConfirm,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          {children}
          <View style={styles.buttons}>
            <Touchable style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Touchable>
            <View style={styles.divider} />
            <Touchable style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>确认</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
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
