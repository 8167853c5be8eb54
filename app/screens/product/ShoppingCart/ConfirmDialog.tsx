import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';

export interface ConfirmDialogProps {
  visible: boolean;
  question: string;
  cancelText: string;
  /** The left button and the back key. */
  onCancel(): void;
  /** "确认". */
  onConfirm(): void;
  testID?: string;
}

/** A question with two buttons over the dimmed screen; a tap outside does nothing. */
export function ConfirmDialog({
  visible,
  question,
  cancelText,
  onCancel,
  onConfirm,
  testID,
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.question}>{question}</Text>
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
  question: {
    textAlign: 'center',
    fontSize: pxToDp(30),
    color: theme.color333,
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(60),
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
