import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { DialogFrame } from './DialogFrame';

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
  testID?: string;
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
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      cancelText={noText}
      confirmText={yesText}
      onCancel={onNo}
      onConfirm={onYes}
      onOutside={closeOnBackdrop ? onNo : undefined}
      testID={testID}
      backdropTestID="confirm-backdrop"
    >
      <Text style={styles.message}>{message}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    paddingHorizontal: pxToDp(40),
    paddingVertical: pxToDp(56),
    textAlign: 'center',
    fontSize: pxToDp(30),
    color: theme.color333,
  },
});

export default ConfirmDialog;
