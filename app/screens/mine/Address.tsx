/*
 * Lists the user's addresses and owns the state behind the editor that adds, changes and deletes
 * them. Opening the editor replaces the whole form, each edit passes through one updater that
 * recomputes whether saving is allowed, and saving or deleting sends the form and then reloads the
 * list. In pick mode a row press goes back and hands the record to the caller instead. Each async
 * step checks that the screen is still mounted before it touches state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components';
import { useRegionPicker } from '../../components/RegionPicker';
import type { ScreenProps } from '../../router/routes';
import { pxToDp, theme, warningToast } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { useSubmitGuard } from '../../utils/submitGuard';
import { isContactMobile } from '../../utils/patterns';
import {
  NO_REGION,
  addressList,
  emptyRegion,
  regionOfRecord,
  type RegionChoice,
} from '../../utils/regions';
import { AddressEditor, type AddressForm } from './Address/AddressEditor';
import { AddressRow } from './Address/AddressRow';
import { useAlive } from '../../utils/useAlive';
import { errmsgOf, textOf } from '../../utils/answers';
import { ask } from '../../models/ask';
import type { AddressPayload } from '../../services/records/effects';
import type { AddressRecord } from '../../services/records/user';

/**
 * Builds a fresh object for the first render, for a new address, and after a cancel or a completed
 * save. Saving starts disabled because no region is chosen yet.
 */
function clearedForm(): AddressForm {
  return {
    edit: 0,
    id: '',
    value: '',
    name: '',
    phone: '',
    phone_status: false,
    ...emptyRegion(),
    defaulte: false,
    confirm: false,
  };
}

/**
 * Saving starts enabled, so a stored record can be sent back unchanged even if its phone would
 * fail today's check. The default flag goes through Number, so 0 and '0' both leave the box
 * unticked.
 */
function formOf(record: AddressRecord): AddressForm {
  return {
    edit: 1,
    id: record.id,
    value: textOf(record.address),
    name: textOf(record.name),
    phone: textOf(record.phone),
    // A stored number is not tested until it is edited.
    phone_status: true,
    ...regionOfRecord(record),
    defaulte: Number(record.is_default) !== 0,
    confirm: true,
  };
}

/** Blanks count as filled; only the dimmed button tells the user what is missing. */
function complete(form: AddressForm): boolean {
  // The phone counts through its status and not its text, which is how an untouched stored number
  // passes.
  return form.citys !== NO_REGION && form.name !== '' && form.value !== '' && form.phone_status;
}

export function Address({ route }: ScreenProps<'Address'>) {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const [mineDate, setMineDate] = useState<AddressRecord[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [form, setForm] = useState<AddressForm>(clearedForm);
  const picker = useRegionPicker();
  const once = useSubmitGuard();

  // Resolves to true only when the list was really replaced. Saving and deleting use that result
  // to decide whether to clear or close the editor.
  const reload = useCallback(async (): Promise<boolean> => {
    const res = await ask(dispatch, 'app/address_index', {});
    if (!alive.current || res.error !== 0) {
      return false;
    }
    setMineDate(addressList(res.data));
    return true;
  }, [dispatch, alive]);

  useEffect(() => {
    void ask(dispatch, 'app/address', {}).then((res) => {
      if (alive.current && res.error === 0) {
        setMineDate(addressList(res.data));
      }
    });
  }, [dispatch, alive]);

  const openNew = () => {
    setForm(clearedForm());
    setModalVisible(true);
  };
  const openEdit = (record: AddressRecord) => {
    setForm(formOf(record));
    setModalVisible(true);
  };
  // The picker's visibility is kept apart from the form, so it needs its own reset; otherwise it
  // could still be showing when the editor opens again.
  const cancel = () => {
    picker.hide();
    setModalVisible(false);
    setForm(clearedForm());
  };

  const change = (patch: Partial<AddressForm>) =>
    setForm((current) => {
      // Merges into the current state, not the one from the last render, so quick successive
      // changes don't overwrite each other. Completeness is then judged on the merged form:
      // choosing the region last enables saving in that same update.
      const next = { ...current, ...patch };
      return { ...next, confirm: complete(next) };
    });
  const changePhone = (value: string) => {
    // Returning without a state change makes the controlled field keep its old text. Eleven
    // characters pass; twelve are refused, not cut to eleven.
    if (value.length > 11) {
      return;
    }
    change({ phone: value, phone_status: isContactMobile(value) });
  };
  const confirmRegion = (choice: RegionChoice) => {
    picker.hide();
    change(choice);
  };

  const pick = (record: AddressRecord) => {
    const params = route.params;
    if (params?.type !== 1 || typeof params.callback !== 'function') {
      return;
    }
    // The checkout must be on top again before it hears the choice.
    dispatch(NavigationActions.back());
    params.callback(record);
  };

  // A refused save keeps the editor and what was typed, and says why.
  const save = () => once(send);

  // The edit flag decides both the action and the id: 1 updates the record under its own id, 0
  // stores a new one with an empty id.
  const send = async () => {
    const payload: AddressPayload = {
      address: form.value,
      cityName: form.citys,
      province_id: form.province_id,
      city_id: form.city_id,
      district_id: form.district_id,
      id: form.edit === 1 ? form.id : '',
      is_default: form.defaulte ? 1 : 0,
      name: form.name,
      phone: form.phone,
      postcode: '',
    };
    const res = await ask(
      dispatch,
      form.edit === 1 ? 'app/address_update' : 'app/address_store',
      payload,
    );
    if (!alive.current) {
      return;
    }
    if (res.error !== 0) {
      warningToast(errmsgOf(res));
      return;
    }
    picker.hide();
    setModalVisible(false);
    // The editor is already hidden here. If the reload fails the form keeps its old values, which
    // the next opening replaces anyway.
    if (await reload()) {
      setForm(clearedForm());
    }
  };

  // Unlike saving, this closes the editor only after the new list has arrived; a failed delete or
  // reload leaves it open. It shares the submit guard with saving.
  const remove = async () => {
    const res = await ask(dispatch, 'app/address_delete', { id: form.id });
    if (!alive.current || res.error !== 0) {
      return;
    }
    if (await reload()) {
      picker.hide();
      setModalVisible(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.list}>
        {mineDate.map((record, index) => (
          <AddressRow
            key={`${index}-${String(record.id)}`}
            record={record}
            onPress={() => pick(record)}
            onEdit={() => openEdit(record)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button text="新建收货地址" onPress={openNew} />
      </View>
      <AddressEditor
        visible={modalVisible}
        form={form}
        pickerVisible={picker.visible}
        onPickRegion={picker.pickRegion}
        onHidePicker={picker.hide}
        onRegion={confirmRegion}
        onChangeValue={(value) => change({ value })}
        onChangeName={(name) => change({ name })}
        onChangePhone={changePhone}
        onToggleDefault={() => setForm((current) => ({ ...current, defaulte: !current.defaulte }))}
        onDelete={() => once(remove)}
        onCancel={cancel}
        onSave={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  list: { flex: 1 },
  footer: { padding: pxToDp(30), backgroundColor: theme.baseBackgroundColor },
});

export default Address;
