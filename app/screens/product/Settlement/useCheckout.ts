import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StoreDispatch } from '../../../models/hooks';
import {
  announceOrderPlaced,
  gotoPaySuccessed,
  payAndShowResult,
  payOrder,
  type PayingScreen,
} from '../../../models/payment';
import { NavigationActions } from '../../../router/navigation';
import type { SettlementParams } from '../../../router/routes';
import type { SettlementCard, SettlementPreview } from '../../../services/records/checkout';
import type { AddressRecord } from '../../../services/records/user';
import { isRecord } from '../../../utils/answers';
import { ask } from '../../../models/ask';
import { announcePaid, ensureWeChat } from '../../../utils/payByWeChat';
import { useSubmitGuard } from '../../../utils/submitGuard';
import { warningToast } from '../../../utils/toast';
import { useAlive } from '../../../utils/useAlive';
import { useOnTop } from '../../../utils/useOnTop';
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
} from './checkout';

interface Kept {
  store: Fields;
  info: (CouponChoice | null)[];
}

/**
 * The WeChat side of a checkout: paying the order that a pay step answers with, and paying
 * again the order that an earlier pay step created.
 */
function usePayment(dispatch: StoreDispatch) {
  const [waitPayVisible, setWaitPayVisible] = useState(false);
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
  const payPlaced = (orderId: unknown) => payOrder(dispatch, orderId, paying);

  return { onTop, placed, wechatPay, payPlaced, waitPayVisible, setWaitPayVisible };
}

/**
 * One checkout of the given params: the preview and its re-previews after each choice, the
 * choosers that lead to them, and the pay step.
 */
export function useCheckout(dispatch: StoreDispatch, params: SettlementParams) {
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<SettlementPreview>({});
  const [deductible, setDeductible] = useState('0');

  // Read when a request leaves, so they are refs: each request carries every choice before it.
  const content = useRef('');
  const kept = useRef<Kept>({ store: {}, info: [] });
  // The choices of the last preview that came back; a refused change falls back to them.
  const priced = useRef<Kept>({ store: {}, info: [] });
  const cardFlags = useRef<unknown[]>([]);
  const shown = useRef<SettlementPreview>({});
  const payOnce = useSubmitGuard();
  const alive = useAlive();
  const { onTop, placed, wechatPay, payPlaced, waitPayVisible, setWaitPayVisible } =
    usePayment(dispatch);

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
    [dispatch, params, wechatPay, alive, onTop, placed],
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
          callback: (address: AddressRecord) => {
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
          callback: (answer: CouponChoice | '') => {
            const info = placeCouponChoice(kept.current.info, index, answer, group?.shop?.id);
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
          callback: (ids: SettlementCard['id'][]) => {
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

  return {
    checkout: { loading, data, deductible, waitPayVisible, remark: content.current },
    actions: {
      changeAddress,
      choseCoupons,
      choseGiftCards,
      immediatePayment,
      waitPay,
      // The remark is read when a request leaves; typing draws nothing again.
      writeRemark: (text: string) => {
        content.current = text;
      },
    },
  };
}
