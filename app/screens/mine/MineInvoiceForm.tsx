/*
 * Collects the details for an invoice and sends the request for the orders chosen earlier. Those
 * orders, their shop and their sum arrive through `Storage`, read once on mount, while the typed
 * values live in one form object. Pressing "确定" goes through the submit guard to `send`, which
 * checks the form, posts it, and on success reloads the invoice lists and moves to MyInvoice. The
 * invoice type decides which fields are shown, and the sum decides whether paper can be chosen at
 * all.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { Button } from '../../components/Button';
import { RegionPicker, useRegionPicker } from '../../components/RegionPicker';
import { Touchable } from '../../components/Touchable';
import { centerToast, pxToDp, Storage, theme, toFen } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { useSubmitGuard } from '../../utils/submitGuard';
import { errmsgOf } from '../../utils/answers';
import { NO_REGION } from '../../utils/regions';
import { reloadInvoiceableOrders, reloadInvoices } from '../../models/invoices';
import { HAND_OVER_KEY } from './invoice';
import type { InvoiceHandOver } from '../../utils/invoiceHandOver';
import { invoiceFormProblem, PAPER_LIMIT_FEN, type InvoiceForm } from './MineInvoiceForm/checks';
import { TypeSheet } from './MineInvoiceForm/TypeSheet';
import defaultPicture from './MineInvoiceForm/images/default.png';
import detailedPicture from './MineInvoiceForm/images/detailed.png';
import downPicture from './MineInvoiceForm/images/down.png';
import { ask } from '../../models/ask';

/**
 * The content is fixed: this text is both shown in the form and sent with the request.
 */
const CONTENT = '明细';
const NOTICE =
  '基于人工、邮寄成本等因素考虑，我们为开票200以上、有发票需求的用户开具并邮寄纸质发票（200元以下的，如果需要，可开具电子发票，发到邮箱）';

/**
 * Starts as an electronic invoice for a person. Paper is not a possible start, since choosing it
 * has to pass the limit in `invoiceType`. A null region means none has been picked.
 */
const FIRST_FORM: InvoiceForm = {
  type: 0,
  personal: true,
  company: false,
  title: '',
  taxNumber: '',
  phone: '',
  email: '',
  region: null,
  detail: '',
  postcode: '',
};

export function MineInvoiceForm() {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<InvoiceForm>(FIRST_FORM);
  // Null until the storage read ends, and also after a failed one. Readers therefore need a
  // fallback: the sum counts as 0, the shop is undefined and the order list is empty.
  const [invoiceParam, setInvoiceParam] = useState<InvoiceHandOver | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const picker = useRegionPicker();
  const once = useSubmitGuard();

  useEffect(() => {
    let current = true;
    Storage.get(HAND_OVER_KEY)
      .then((value) => {
        // Skips the update when the screen was closed before the read finished.
        if (current) {
          setInvoiceParam(value);
        }
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, []);

  // Makes the setter for one field, with the value's type tied to the key. It works from the
  // latest form rather than the one of this render, so two changes made before a redraw are both
  // kept.
  const set =
    <K extends keyof InvoiceForm>(key: K) =>
    (value: InvoiceForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  // Both ticks may be off, but never both on. From personal on, a tap gives off and off; from
  // company on, a tap gives personal on and company off.
  const tickPersonal = () =>
    setForm((f) => ({ ...f, personal: !f.personal, company: f.personal ? f.company : false }));
  // The mirror of `tickPersonal`: switching company on clears personal, and switching it off
  // leaves personal as it was.
  const tickCompany = () =>
    setForm((f) => ({ ...f, company: !f.company, personal: f.company ? f.personal : false }));

  // Runs when a type is picked in the sheet. Electronic is accepted at any sum. Paper needs the
  // hand-over, because without it the sum counts as 0 and stays under the limit.
  const invoiceType = (type: 0 | 1) => {
    // The limit is compared in fen, so 199.99 stays below it and 200 reaches it.
    if (type === 1 && toFen(invoiceParam?.invoiceMoney ?? 0) < PAPER_LIMIT_FEN) {
      centerToast('票据金额不足200元，不支持邮寄纸质发票哦', 2000);
    } else {
      set('type')(type);
    }
    // Closes the sheet after a refusal as well, with the earlier type still in place.
    setSheetOpen(false);
  };

  const detailed = () =>
    centerToast('依照国税局开票法规，禾集订单开具纸质发票、电子发票，开票内容为明细', 2000);

  // `send` belongs to the current render, so it submits the form as it is on the screen at the
  // time of the press.
  const openNext = () => once(send);

  const send = async () => {
    // The checks return the first problem as a text, or null when there is none, so one toast at a
    // time is shown and nothing is sent.
    const problem = invoiceFormProblem(form);
    if (problem) {
      centerToast(problem, 2000);
      return;
    }
    // Values of hidden fields go out too, since the form keeps them when the type or the ticks
    // change. `invoice_body` is 0 for a person, 1 for a company and an empty text when neither is
    // ticked. The address joins region and detail directly: "浙江省,杭州市,西湖区" and "文三路1号" give
    // "浙江省,杭州市,西湖区文三路1号". Without a region the placeholder takes its place. `arr` carries the ids
    // alone, not the whole orders.
    const answer = await ask(dispatch, 'Mine/addInvoiceList', {
      shop_id: invoiceParam?.invoiceShop,
      invoice_body: form.personal ? 0 : form.company ? 1 : '',
      invoice_type: form.type,
      invoice_client: form.title,
      content: CONTENT,
      phone: form.phone,
      email: form.email,
      number: form.taxNumber,
      postcode: form.postcode,
      address: `${form.region ?? NO_REGION}${form.detail}`,
      arr: (invoiceParam?.invoiceList ?? []).map((order) => order.id),
    });
    // A refusal says why; everything typed stays for another try.
    if (answer.error !== 0) {
      centerToast(errmsgOf(answer), 2000);
      return;
    }
    centerToast('开票成功', 2000);
    // Both lists change with a new invoice, so both are reloaded. Neither is awaited, and the move
    // to the invoice list follows at once.
    void reloadInvoices(dispatch);
    void reloadInvoiceableOrders(dispatch);
    dispatch(NavigationActions.navigate({ routeName: 'MyInvoice' }));
  };

  // A plain function, called and not used as a component: a component defined here would be a new
  // type on each render, and the field would remount and lose focus while typing. Focusing a field
  // hides the region picker. The caller's props are spread last, so they can override these
  // defaults.
  const input = (props: TextInputProps) => (
    <TextInput
      placeholderTextColor={theme.color999}
      style={styles.input}
      onFocus={picker.hide}
      {...props}
    />
  );

  // Chooses between the e-mail row and the region, detail and postcode rows. What was typed in the
  // hidden ones stays in `form` and is back after switching again.
  const paper = form.type === 1;
  // With "handled", a tap on a row or button works at once while the keyboard is open, instead of
  // just closing it. When neither box is ticked, an empty row holds the place of the title, whose
  // text is kept. The sum shows as a bare "元" until the hand-over has been read.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>{NOTICE}</Text>
        <View style={styles.block}>
          <Touchable style={styles.row} onPress={() => setSheetOpen(true)}>
            <Text style={styles.label}>发票类型</Text>
            <Text style={styles.value}>{paper ? '纸质发票' : '电子发票'}</Text>
            <Image source={downPicture} style={styles.icon} />
          </Touchable>
          <View style={styles.row}>
            <Text style={styles.label}>发票抬头</Text>
            <Tick text="个人" ticked={form.personal} onPress={tickPersonal} />
            <Tick text="企业" ticked={form.company} onPress={tickCompany} />
          </View>
          {form.personal || form.company ? (
            <View style={styles.row}>
              <Text style={styles.label}>{form.personal ? '个人姓名' : '单位名称'}</Text>
              {input({
                value: form.title,
                onChangeText: set('title'),
                placeholder: form.personal ? '请输入个人姓名' : '请输入单位名称',
              })}
            </View>
          ) : (
            <View style={styles.row} />
          )}
          {form.company ? (
            <View style={styles.row}>
              {input({
                value: form.taxNumber,
                onChangeText: set('taxNumber'),
                placeholder: '纳税人识别号或统一社会信用代码',
              })}
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>手机号</Text>
            {input({
              value: form.phone,
              onChangeText: set('phone'),
              placeholder: '请输入收件人手机号',
              keyboardType: 'phone-pad',
            })}
          </View>
          {!paper ? (
            <View style={styles.row}>
              <Text style={styles.label}>邮箱</Text>
              {input({
                value: form.email,
                onChangeText: set('email'),
                placeholder: '请输入收件人邮箱',
                keyboardType: 'email-address',
                autoCapitalize: 'none',
              })}
            </View>
          ) : (
            <>
              <Touchable style={styles.row} onPress={picker.pickRegion} testID="region-row">
                <Text style={styles.label}>地址</Text>
                <Text style={styles.value} numberOfLines={1}>
                  {form.region ?? NO_REGION}
                </Text>
              </Touchable>
              <View style={styles.row}>
                {input({
                  value: form.detail,
                  onChangeText: set('detail'),
                  placeholder: '详细地址，如街道，楼牌号',
                })}
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>邮编</Text>
                {input({
                  value: form.postcode,
                  onChangeText: set('postcode'),
                  placeholder: '请输入收件地邮编',
                  keyboardType: 'number-pad',
                })}
              </View>
            </>
          )}
          <Touchable style={styles.row} onPress={detailed}>
            <Text style={styles.label}>发票内容</Text>
            <Text style={styles.value}>{CONTENT}</Text>
            <Image source={detailedPicture} style={styles.icon} />
          </Touchable>
          <View style={styles.row}>
            <Text style={styles.label}>发票金额</Text>
            <Text style={styles.money}>{`${invoiceParam ? invoiceParam.invoiceMoney : ''}元`}</Text>
          </View>
        </View>
      </ScrollView>
      <Button text="确定" style={styles.submit} onPress={openNext} />
      <RegionPicker
        visible={picker.visible}
        onCancel={picker.hide}
        onConfirm={(choice) => {
          // `citys` is the whole region as one text with commas, such as "浙江省,杭州市,西湖区". It is
          // stored on confirming; cancelling keeps the earlier region.
          set('region')(choice.citys);
          picker.hide();
        }}
      />
      <TypeSheet visible={sheetOpen} onChoose={invoiceType} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * Holds no state of its own: the parent owns both ticks, because switching one on has to clear the
 * other.
 */
function Tick({ text, ticked, onPress }: { text: string; ticked: boolean; onPress: () => void }) {
  // The picture and the empty frame share the `box` size, so the text does not move when the tick
  // changes.
  return (
    <Touchable
      style={styles.tick}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
    >
      {ticked ? (
        <Image source={defaultPicture} style={styles.box} />
      ) : (
        <View style={[styles.box, styles.emptyBox]} />
      )}
      <Text style={styles.tickText}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  fill: { flex: 1 },
  notice: {
    padding: pxToDp(30),
    fontSize: pxToDp(24),
    lineHeight: pxToDp(38),
    color: theme.colorEc6025,
    backgroundColor: '#fff7f4',
  },
  block: { backgroundColor: '#fff', marginTop: pxToDp(20), paddingHorizontal: pxToDp(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: pxToDp(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: pxToDp(180), fontSize: pxToDp(28), color: theme.color333 },
  value: { flex: 1, fontSize: pxToDp(28), color: theme.color666 },
  money: { flex: 1, fontSize: pxToDp(28), color: theme.colorEc6025 },
  icon: { width: pxToDp(32), height: pxToDp(32) },
  input: { flex: 1, fontSize: pxToDp(28), color: theme.color333, paddingVertical: pxToDp(16) },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: pxToDp(50) },
  box: { width: pxToDp(34), height: pxToDp(34) },
  emptyBox: { borderWidth: 1, borderColor: '#bbb', borderRadius: pxToDp(6) },
  tickText: { marginLeft: pxToDp(12), fontSize: pxToDp(28), color: theme.color333 },
  submit: { margin: pxToDp(30), height: pxToDp(88) },
});

export default MineInvoiceForm;
