import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationActions } from '../router/navigation';
import { pxToDp, theme } from '../utils/theme';
import { ask } from '../models/ask';
import type { PayloadOf } from '../services/records/effects';
import { Button } from './Button';
import { ImageStrip } from './ImageStrip';
import { TextArea } from './kit/TextArea';
import { isRecord } from '../utils/answers';
import type { AppDispatch } from '../models/types';
import type { ReturnReason } from '../services/records/order';

export interface AftersaleLoad {
  reasons: ReturnReason[];
  order: Record<string, unknown> | undefined;
}

/**
 * What both after-sale forms take from the `Mine/after` answer: the reasons (a missing or
 * broken list is empty) and the order record. Null when the answer is empty or no record:
 * the form then stays on its spinner.
 */
export function readAftersaleLoad(value: unknown): AftersaleLoad | null {
  if (!isRecord(value)) {
    return null;
  }
  const reasons = Array.isArray(value.reasons)
    ? value.reasons.filter(
        (r): r is ReturnReason =>
          isRecord(r) && (typeof r.id === 'number' || typeof r.id === 'string') && r.id !== '',
      )
    : [];
  return { reasons, order: isRecord(value.order) ? value.order : undefined };
}

/**
 * Asks `Mine/after` for the form's reasons and order (again when `payload` changes). Null
 * until a readable answer has come.
 */
export function useAftersaleLoad(
  dispatch: AppDispatch,
  payload: PayloadOf<'Mine/after'>,
): AftersaleLoad | null {
  const [load, setLoad] = useState<AftersaleLoad | null>(null);
  const latest = useRef(payload);
  latest.current = payload;
  const key = JSON.stringify(payload);
  useEffect(() => {
    void ask(dispatch, 'Mine/after', latest.current).then(({ data }) => {
      const answer = readAftersaleLoad(data);
      if (answer) {
        setLoad(answer);
      }
    });
  }, [dispatch, key]);
  return load;
}

/**
 * Sends a filled form. Once the effect has taken it (it toasts a refusal itself), `onSent`
 * runs, the form closes and the list that opened it reloads through `refresh`. Resolves once
 * the effect has ended.
 */
export async function sendAftersale<N extends 'Mine/aftersubmission' | 'Mine/postReturn'>(
  dispatch: AppDispatch,
  type: N,
  payload: PayloadOf<N>,
  refresh: unknown,
  onSent?: () => void,
): Promise<void> {
  const res = await ask(dispatch, type, payload);
  if (res.error === 0 && res.data !== '') {
    onSent?.();
    dispatch(NavigationActions.back());
    if (typeof refresh === 'function') {
      refresh();
    }
  }
}

export interface AftersaleFieldsProps {
  description: string;
  onDescription: (text: string) => void;
  pictures: readonly string[];
  onAddPicture: () => void;
  onRemovePicture: (url: string) => void;
  /** Tile size and spacing of the picture strip, in design pixels. */
  strip: { size: number; gap?: number; gapBefore?: number };
  contact: string;
  onContact: (text: string) => void;
  /** "提交" does nothing and is dimmed to this opacity while false. */
  canSubmit: boolean;
  dimmedOpacity: number;
  onSubmit: () => void;
}

/** The lower half of both after-sale forms: description with pictures, contact and "提交". */
export function AftersaleFields(props: AftersaleFieldsProps) {
  const { strip, canSubmit } = props;
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.title}>问题描述</Text>
        <TextArea
          rows={4}
          value={props.description}
          onChangeText={props.onDescription}
          placeholder="请描述您的问题"
          style={styles.area}
          testID="aftersale-description"
        />
        <ImageStrip
          images={props.pictures}
          onAdd={props.onAddPicture}
          onRemove={props.onRemovePicture}
          size={strip.size}
          gap={strip.gap}
          gapBefore={strip.gapBefore}
          style={styles.strip}
        />
      </View>
      <View style={[styles.block, styles.contactRow]}>
        <Text style={styles.title}>联系方式</Text>
        <TextInput
          value={props.contact}
          onChangeText={props.onContact}
          placeholder="请输入你的联系方式"
          placeholderTextColor={theme.color999}
          underlineColorAndroid="transparent"
          style={styles.contact}
          testID="aftersale-contact"
        />
      </View>
      <Button
        text="提交"
        onPress={canSubmit ? props.onSubmit : undefined}
        accessibilityState={{ disabled: !canSubmit }}
        style={[styles.submit, !canSubmit && { opacity: props.dimmedOpacity }]}
        testID="aftersale-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(24),
    marginTop: pxToDp(20),
  },
  title: { fontSize: pxToDp(28), color: theme.color333 },
  area: { backgroundColor: theme.baseBackgroundColor, marginTop: pxToDp(20), outlineWidth: 0 },
  strip: { marginTop: pxToDp(24) },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  contact: {
    flex: 1,
    marginLeft: pxToDp(30),
    fontSize: pxToDp(28),
    color: theme.color333,
    paddingVertical: pxToDp(10),
    outlineWidth: 0,
  },
  submit: { marginHorizontal: pxToDp(40), marginTop: pxToDp(60), marginBottom: pxToDp(60) },
});

export default AftersaleFields;
