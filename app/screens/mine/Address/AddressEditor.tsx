/*
 * Draws the address form in a sliding layer, with the region picker on top of it. It keeps no
 * state of its own: values come in through the form, and each change goes out through a callback
 * and returns as new props. The edit flag selects the title and whether deleting is offered, and
 * the confirm flag decides whether the save button reacts. Focusing a text field hides the picker,
 * so the keyboard and the wheels don't compete for the screen.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Layer } from '../../../components/Layer';
import { Touchable } from '../../../components';
import { RegionPicker } from '../../../components/RegionPicker';
import { pxToDp, theme } from '../../../utils';
import type { RegionChoice } from '../../../utils/regions';
import tick from './tick.png';

/**
 * The full state of one editing session. The owner replaces it on opening and patches it on each
 * change; phone_status and confirm are results of checks, not user input.
 */
export interface AddressForm {
  /**
   * 1 means an existing record: the delete row appears and saving updates. 0 means a new address.
   */
  edit: 0 | 1;
  /**
   * Empty for a new address, otherwise the id of the record as it was received.
   */
  id: string | number;
  value: string;
  name: string;
  phone: string;
  /**
   * True when the phone may be saved, which includes a stored number that hasn't been edited.
   */
  phone_status: boolean;
  /**
   * The region names joined by commas, such as 上海市,上海市,黄浦区, or the placeholder text while none is
   * chosen. The row prints it as it is, and the three codes below must belong to the same choice.
   */
  citys: string;
  province_id: string;
  city_id: string;
  district_id: string;
  defaulte: boolean;
  /**
   * Derived from the region, name, detail and phone status on each field change. Toggling the
   * default box leaves it alone, since that box is optional.
   */
  confirm: boolean;
}

export interface AddressEditorProps {
  visible: boolean;
  form: AddressForm;
  pickerVisible: boolean;
  onPickRegion: () => void;
  /**
   * Called both when the picker is cancelled and when a text field gains focus, so it must be
   * harmless while the picker is already hidden.
   */
  onHidePicker: () => void;
  onRegion: (choice: RegionChoice) => void;
  onChangeValue: (text: string) => void;
  onChangeName: (text: string) => void;
  /**
   * Receives the full new text. The owner may ignore it, and the field then goes back to the value
   * in the form.
   */
  onChangePhone: (text: string) => void;
  onToggleDefault: () => void;
  onDelete: () => void;
  /**
   * Runs for the cancel button and also when the layer itself asks to close, so both ways out
   * discard the form alike.
   */
  onCancel: () => void;
  onSave: () => void;
}

export function AddressEditor(props: AddressEditorProps) {
  const { form, pickerVisible, onHidePicker } = props;
  // Builds one controlled text field. The extra props are spread last, so they can override the
  // shared ones; a caller that passes its own onFocus would lose the hiding of the picker.
  const input = (
    placeholder: string,
    value: string,
    onChangeText: (text: string) => void,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor="#bbb"
      value={value}
      onChangeText={onChangeText}
      onFocus={onHidePicker}
      {...extra}
    />
  );
  return (
    <Layer visible={props.visible} animationType="slide" onRequestClose={props.onCancel}>
      <View style={styles.screen}>
        {/* A tap on the free background closes the keyboard; one on a field keeps it. */}
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{form.edit === 1 ? '编辑收货地址' : '添加收货地址'}</Text>
          <Touchable style={styles.field} onPress={props.onPickRegion} testID="address-region">
            <Text style={styles.regionText} numberOfLines={1}>
              {form.citys}
            </Text>
          </Touchable>
          {input('详细地址，如街道，楼牌号', form.value, props.onChangeValue)}
          {input('收件人姓名', form.name, props.onChangeName)}
          {/* No native length limit: a longer text, a pasted one too, is refused whole. */}
          {input('收件人电话', form.phone, props.onChangePhone, { keyboardType: 'phone-pad' })}
          <Touchable
            style={styles.defaultRow}
            onPress={() => {
              // The scroll view leaves the keyboard open when a child handles the tap, so this row
              // has to close it itself.
              Keyboard.dismiss();
              props.onToggleDefault();
            }}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.defaulte }}
            testID="address-default"
          >
            {form.defaulte ? (
              <Image source={tick} style={styles.square} />
            ) : (
              <View style={[styles.square, styles.emptySquare]} />
            )}
            <Text style={styles.defaultText}>设为默认</Text>
          </Touchable>
          {form.edit === 1 ? (
            <Touchable style={styles.deleteRow} onPress={props.onDelete}>
              <Text style={styles.deleteText}>删除地址</Text>
            </Touchable>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <Touchable style={[styles.button, styles.cancel]} onPress={props.onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.save, form.confirm ? null : styles.dimmed]}
            onPress={form.confirm ? props.onSave : undefined}
            accessibilityState={{ disabled: !form.confirm }}
            testID="address-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </Touchable>
        </View>
        <RegionPicker visible={pickerVisible} onCancel={onHidePicker} onConfirm={props.onRegion} />
      </View>
    </Layer>
  );
}

/**
 * The dimmed style only fades the save button to 0.4 opacity; the press is blocked by the missing
 * handler, so the two must follow the same flag. The button radius of 42 is half its height of 84,
 * which gives fully round ends; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  body: { flex: 1 },
  title: {
    textAlign: 'center',
    fontSize: pxToDp(34),
    color: theme.color333,
    fontWeight: '500',
    paddingVertical: pxToDp(30),
    backgroundColor: '#fff',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(30),
    height: pxToDp(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  regionText: { flex: 1, fontSize: pxToDp(28), color: theme.color666 },
  input: {
    backgroundColor: '#fff',
    height: pxToDp(96),
    paddingHorizontal: pxToDp(30),
    fontSize: pxToDp(28),
    color: theme.color333,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(30),
    height: pxToDp(96),
  },
  square: { width: pxToDp(36), height: pxToDp(36) },
  emptySquare: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: pxToDp(4),
    backgroundColor: '#fff',
  },
  defaultText: { marginLeft: pxToDp(20), fontSize: pxToDp(28), color: theme.color333 },
  deleteRow: {
    backgroundColor: '#fff',
    marginTop: pxToDp(20),
    height: pxToDp(96),
    justifyContent: 'center',
    paddingHorizontal: pxToDp(30),
  },
  deleteText: { fontSize: pxToDp(28), color: theme.colorEc6025 },
  buttons: { flexDirection: 'row', padding: pxToDp(30) },
  button: {
    flex: 1,
    height: pxToDp(84),
    borderRadius: pxToDp(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc', marginRight: pxToDp(30) },
  cancelText: { fontSize: pxToDp(30), color: theme.color666 },
  save: { backgroundColor: theme.baseColor },
  dimmed: { opacity: 0.4 },
  saveText: { fontSize: pxToDp(30), color: '#fff' },
});
