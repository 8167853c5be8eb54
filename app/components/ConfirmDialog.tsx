import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';

export interface ConfirmDialogProps {
  visible: boolean;
  message: string;
  /** "否", the back key and (with `closeOnBackdrop`) a tap anywhere but the two buttons */
  onNo: () => void;
  /** "是" */
  onYes: () => void;
  closeOnBackdrop?: boolean;
  noText?: string;
  yesText?: string;
}

/** A question in a box in the middle of the dimmed screen, with "否" and "是". */
export function ConfirmDialog({
  visible,
  message,
  onNo,
  onYes,
  closeOnBackdrop = false,
  noText = '否',
  yesText = '是',
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      <Pressable
        style={styles.backdrop}
        onPress={closeOnBackdrop ? onNo : undefined}
        testID="confirm-backdrop"
      >
        {/* The box takes its own taps; with `closeOnBackdrop` its question closes it too. */}
        <Pressable
          style={styles.box}
          onPress={closeOnBackdrop ? onNo : undefined}
          testID="confirm-dialog"
        >
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Touchable style={styles.button} onPress={onNo}>
              <Text style={styles.no}>{noText}</Text>
            </Touchable>
            <Touchable style={[styles.button, styles.yesButton]} onPress={onYes}>
              <Text style={styles.yes}>{yesText}</Text>
            </Touchable>
          </View>
        </Pressable>
      </Pressable>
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
    borderRadius: pxToDp(16),
    overflow: 'hidden',
  },
  message: {
    paddingHorizontal: pxToDp(40),
    paddingVertical: pxToDp(56),
    textAlign: 'center',
    fontSize: pxToDp(30),
    color: theme.color333,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { flex: 1, height: pxToDp(92), alignItems: 'center', justifyContent: 'center' },
  yesButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  no: { fontSize: pxToDp(30), color: theme.color666 },
  yes: { fontSize: pxToDp(30), color: theme.baseColor },
});

export default ConfirmDialog;
