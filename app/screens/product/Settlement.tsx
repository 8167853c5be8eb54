import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Loading } from '../../components/Loading';
import { TextArea } from '../../components/kit/TextArea';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import { announcePaid, ensureWeChat } from '../../utils/payByWeChat';
import {
  announceOrderPlaced,
  gotoPaySuccessed,
  payAndShowResult,
  type PayingScreen,
} from '../../models/payment';
import { pxToDp, theme } from '../../utils/theme';
import { warningToast } from '../../utils/toast';
import { isRecord, textOf } from '../../utils/answers';
import { ask } from '../../models/ask';
import { useSubmitGuard } from '../../utils/submitGuard';
import type { ScreenProps, SettlementParams } from '../../router/routes';
import {
  deductibleAmount,
  lacksAddress,
  PAY_STEP,
  placeCouponChoice,
  readReply,
  requestFields,
  type CouponChoice,
  type Fields,
  withoutRefused,
} from './Settlement/checkout';
import { AddressRow, GiftCardRow, ShopGroupBlock } from './Settlement/PreviewParts';
import { WaitPayNotice } from './Settlement/WaitPayNotice';
import type { SettlementPreview } from '../../services/records/checkout';
import { useAlive } from '../../utils/useAlive';
import { useOnTop } from '../../utils/useOnTop';

export type { CouponChoice } from './Settlement/checkout';

interface Kept {
  store: Fields;
  info: (CouponChoice | null)[];
}

function Checkout({ params }: { params: SettlementParams }) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<SettlementPreview>({});
  const [deductible, setDeductible] = useState('0');
  const [waitPayVisible, setWaitPayVisible] = useState(false);

  // Read when a request leaves, so they are refs: each request carries every choice before it.
  const content = useRef('');
  const kept = useRef<Kept>({ store: {}, info: [] });
  // The choices of the last preview that came back; a refused change falls back to them.
  const priced = useRef<Kept>({ store: {}, info: [] });
  const cardFlags = useRef<unknown[]>([]);
  const shown = useRef<SettlementPreview>({});
  const payOnce = useSubmitGuard();
  const alive = useAlive();
  const onTop = useOnTop();
  // The order that a pay step created: paying again pays it instead of creating another.
  const placed = useRef<{ id: unknown } | null>(null);

  // Once the shopper has left the checkout (back, or a screen over it), a payment's answers
  // open nothing over the screen on top; order lists reload to show the order. Without an
  // answer from WeChat the checkout stays as it is, and "立即支付" pays the order again.
  const paying = useMemo<PayingScreen>(
    () => ({ onTop, notPaid: () => setWaitPayVisible(true) }),
    [onTop],
  );

  const wechatPay = useCallback(
    async (wxpay: unknown) => {
      if (await ensureWeChat()) {
        await payAndShowResult(dispatch, wxpay, paying);
      }
    },
    [dispatch, paying],
  );

  // As the order list pays an unpaid order.
  const payPlaced = async (orderId: unknown) => {
    if (!(await ensureWeChat()) || !onTop()) {
      return;
    }
    const { data: value } = await ask(dispatch, 'Mine/orderPay', {
      order_id: orderId,
      pay_from: 3,
    });
    if (isRecord(value)) {
      await payAndShowResult(dispatch, value.wxpay, paying);
    }
  };

  const initService = useCallback(
    async (spinner = true, extra?: Fields, payStep?: Fields) => {
      const before = kept.current;
      const { send, keep } = requestFields(params, before.store, extra, payStep);
      kept.current = { ...before, store: keep };
      const sent = kept.current;
      setLoading(spinner);

      const answer = await ask(dispatch, 'commodityModel/orderinfo', {
        content: content.current,
        ...send,
      });
      if (answer.error !== 0) {
        // Refused: the effect has shown why. A refused change must not ride along later
        // unpriced, whatever requests left after it.
        if (extra && alive.current) {
          const cardsRefused =
            'select_cards' in extra && kept.current.store.select_cards === sent.store.select_cards;
          kept.current = withoutRefused(kept.current, sent, priced.current, extra);
          if (cardsRefused) {
            (shown.current.cards ?? []).forEach((card, i) => {
              card.is_choose = cardFlags.current[i] as number;
            });
          }
        }
        return;
      }
      const reply = readReply(answer.data);
      if (reply.kind === 'paid') {
        // Paid without WeChat (the gift cards cover it): order lists reload all the same.
        announcePaid();
        if (onTop()) {
          gotoPaySuccessed(dispatch);
        }
      } else if (reply.kind === 'order') {
        if (reply.orderId !== undefined && reply.orderId !== null && reply.orderId !== '') {
          placed.current = { id: reply.orderId };
        }
        if (onTop()) {
          await wechatPay(reply.wxpay);
        } else {
          announceOrderPlaced();
        }
      } else if (!alive.current) {
        return;
      } else {
        const preview = reply.preview;
        priced.current = sent;
        shown.current = preview;
        cardFlags.current = (preview.cards ?? []).map((c) => c.is_choose);
        setDeductible(deductibleAmount(preview.total, preview.need_pay));
        setLoading(false);
        setData(preview);
      }
    },
    [dispatch, params, wechatPay, alive, onTop],
  );

  useEffect(() => {
    void initService();
    // One checkout per mount; new params mount a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeAddress = () => {
    dispatch(
      NavigationActions.navigate({
        routeName: 'Address',
        params: {
          type: 1,
          callback: (address: unknown) => {
            if (isRecord(address) && address.id !== undefined) {
              void initService(false, { address_id: address.id });
            }
          },
        },
      }),
    );
  };

  const choseCoupons = (index: number) => {
    const group = (data.products ?? [])[index];
    dispatch(
      NavigationActions.navigate({
        routeName: 'SettlementCoupons',
        params: {
          coupon: group?.coupon,
          callback: (answer: unknown) => {
            if (answer !== '' && !isRecord(answer)) {
              return;
            }
            const info = placeCouponChoice(
              kept.current.info,
              index,
              answer as CouponChoice | '',
              group?.shop?.id,
            );
            kept.current = { ...kept.current, info };
            void initService(false, { info });
          },
        },
      }),
    );
  };

  const choseGiftCards = () => {
    dispatch(
      NavigationActions.navigate({
        routeName: 'SettlementGiftCards',
        params: {
          cards: data.cards,
          callback: (ids: unknown) => {
            if (Array.isArray(ids)) {
              void initService(false, { select_cards: ids });
            }
          },
        },
      }),
    );
  };

  // One pay step at a time: a second tap would create a second order.
  const immediatePayment = () =>
    payOnce(async () => {
      const order = placed.current;
      if (order) {
        await payPlaced(order.id);
        return;
      }
      if (lacksAddress(data)) {
        warningToast('请完善收货地址', 1500);
        return;
      }
      await initService(false, undefined, PAY_STEP);
    });

  const waitPay = () => {
    setWaitPayVisible(false);
    dispatch(NavigationActions.back());
  };

  if (loading) {
    return (
      <View style={styles.page}>
        <Loading />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <AddressRow preview={data} onChange={changeAddress} />
        {(data.products ?? []).map((group, i) => (
          <ShopGroupBlock key={i} group={group} onCoupon={() => choseCoupons(i)} />
        ))}
        <Text style={styles.total}>
          合计金额：<Text style={styles.base}>{textOf(data.total)}</Text>元
        </Text>
        <GiftCardRow preview={data} deductible={deductible} onPress={choseGiftCards} />
        <View style={styles.remark}>
          <Text style={styles.remarkTitle}>备注：</Text>
          <TextArea
            testID="remark"
            rows={3}
            placeholder="备注"
            defaultValue={content.current}
            onChangeText={(text) => (content.current = text)}
            style={styles.remarkArea}
          />
        </View>
      </ScrollView>
      <View style={styles.payBar}>
        <View style={styles.needPay}>
          <Text style={styles.needPayText}>
            需支付金额：<Text style={styles.base}>{textOf(data.need_pay)}</Text>元
          </Text>
        </View>
        <Button text="立即支付" style={styles.payButton} onPress={immediatePayment} />
      </View>
      <WaitPayNotice visible={waitPayVisible} onDone={waitPay} />
    </View>
  );
}

/** The checkout. Opened again with other params (it stood in the history), it starts over from them. */
export default function Settlement({ route }: ScreenProps<'Settlement'>) {
  const params = route.params;
  const opened = useRef({ params, count: 0 });
  if (opened.current.params !== params) {
    opened.current = { params, count: opened.current.count + 1 };
  }
  return <Checkout key={opened.current.count} params={params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  scroll: { flex: 1 },
  column: { paddingBottom: pxToDp(30) },
  total: {
    textAlign: 'right',
    fontSize: pxToDp(30),
    color: theme.color333,
    paddingHorizontal: pxToDp(30),
    paddingBottom: pxToDp(20),
  },
  base: { color: theme.baseColor },
  remark: { backgroundColor: '#fff', padding: pxToDp(30) },
  remarkTitle: { fontSize: pxToDp(28), color: theme.color333, marginBottom: pxToDp(16) },
  remarkArea: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  payBar: { flexDirection: 'row', height: pxToDp(100), backgroundColor: '#fff' },
  needPay: { flex: 1, justifyContent: 'center', paddingLeft: pxToDp(30) },
  needPayText: { fontSize: pxToDp(28), color: theme.color333 },
  payButton: { flex: 1, height: pxToDp(100), borderRadius: 0 },
});
