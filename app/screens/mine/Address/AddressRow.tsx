/*
 * Draws one saved address as a pressable row with the name and default badge on the left, phone,
 * region and street in the middle, and an edit label on the right. It keeps no state: the record
 * comes in through props, and presses go back out through two callbacks, one for the row and one
 * for the label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { phoneFormat, pxToDp, theme } from '../../../utils';
import { regionOfRecord } from '../../../utils/regions';
import { textOf } from '../../../utils/answers';
import type { AddressRecord } from '../../../services/records/user';

export function AddressRow({
  record,
  onPress,
  onEdit,
}: {
  record: AddressRecord;
  onPress: () => void;
  onEdit: () => void;
}) {
  // The badge test goes through Number, so both 1 and "1" show it, while a missing flag becomes
  // NaN and shows none. Phone, name and street pass through textOf before they are drawn or
  // formatted, and the region is worked out from the whole record, not from one field.
  return (
    <Touchable style={styles.row} onPress={onPress} testID="address-row">
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(record.name)}
        </Text>
        {Number(record.is_default) === 1 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>默认</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.phone}>{phoneFormat(textOf(record.phone))}</Text>
        <Text style={styles.region} numberOfLines={1}>
          {regionOfRecord(record).citys}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {textOf(record.address)}
        </Text>
      </View>
      <Touchable onPress={onEdit} style={styles.edit} hitSlop={8}>
        <Text style={styles.editText}>编辑</Text>
      </Touchable>
    </Touchable>
  );
}

/**
 * Only the middle column flexes; the left one has a fixed width, so the phone numbers of
 * successive rows line up whatever the length of the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  left: { width: pxToDp(150), alignItems: 'flex-start' },
  name: { fontSize: pxToDp(30), color: theme.color333, fontWeight: '500', maxWidth: '100%' },
  badge: {
    marginTop: pxToDp(10),
    paddingHorizontal: pxToDp(10),
    paddingVertical: pxToDp(2),
    borderRadius: pxToDp(6),
    backgroundColor: theme.baseColor,
  },
  badgeText: { color: '#fff', fontSize: pxToDp(20) },
  middle: { flex: 1, marginHorizontal: pxToDp(20) },
  phone: { fontSize: pxToDp(28), color: theme.color333 },
  region: { marginTop: pxToDp(8), fontSize: pxToDp(26), color: theme.color666 },
  detail: { marginTop: pxToDp(4), fontSize: pxToDp(26), color: theme.color666 },
  edit: { paddingLeft: pxToDp(20), paddingVertical: pxToDp(10) },
  editText: { fontSize: pxToDp(26), color: theme.baseColor },
});
