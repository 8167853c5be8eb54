import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { DialogFrame } from '../../../components/DialogFrame';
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
export function ConfirmDialog({ question, ...frame }: ConfirmDialogProps) {
  return (
    <DialogFrame {...frame}>
      <Text style={styles.question}>{question}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  question: {
    textAlign: 'center',
    fontSize: pxToDp(30),
    color: theme.color333,
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(60),
  },
});
