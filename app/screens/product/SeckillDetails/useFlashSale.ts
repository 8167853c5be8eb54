/*
 * Loads a flash sale, derives its time left and phase, and keeps the shopper's choice until
 * checkout. One effect fills the answer, seconds and phase together. A tapped chip asks the server
 * for the matching SKU, and the purchase step hands that SKU's id, the quantity and the sale
 * product's id to the Settlement route. The hook returns its state in three groups: the sale, the
 * chooser and the actions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDescriptionBlocks } from '../../../components/DescriptionBlock';
import { lookupOf, type Quantity, type SpecChooserHandle } from '../../../components/SpecChooser';
import type { StoreDispatch } from '../../../models/hooks';
import { NavigationActions } from '../../../router/navigation';
import type { SeckillDetailsParams } from '../../../router/routes';
import type { ShopRecord, SpecValue } from '../../../services/records/catalogue';
import { isRecord } from '../../../utils/answers';
import { ask } from '../../../models/ask';
import { Storage } from '../../../utils/storage';
import { centerToast } from '../../../utils/toast';
import { useAlive } from '../../../utils/useAlive';
import { salePhase, secondsLeft, type SalePhase } from './salePhase';

const EXPIRED_TOAST = '秒杀时间已过期敬请下次期待';
const CHOOSE_SPEC = '请选择商品规格';

/**
 * Nearly everything is optional or nullable because the load checks only that sku is a record, so
 * readers must guard each field.
 */
interface SeckillSku {
  id?: number | string;
  thumb?: string | null;
  price?: number | string | null;
  seckill_price?: number | string | null;
  seckill_product_id?: number | string;
  is_distribution?: number | string;
  product?: {
    title?: string | null;
    images?: { img?: string | null }[] | null;
    product_content?: { fulltext?: unknown } | null;
    shop?: ShopRecord | null;
  } | null;
}

interface FlashSaleAnswer {
  sku: SeckillSku;
  properties?: unknown;
  freight?: unknown;
  seckill?: { start?: unknown; end?: unknown } | null;
}

/**
 * The flash-sale product of the route's params, loaded once: its phase and time left, the
 * shopper's choice of its SKUs, and "立即秒杀" into the checkout.
 */
export function useFlashSale(dispatch: StoreDispatch, params: SeckillDetailsParams | undefined) {
  const alive = useAlive();
  const [answer, setAnswer] = useState<FlashSaleAnswer | null>(null);
  const [user, setUser] = useState<Record<string, unknown> | null>(null);
  // Null until the product has answered; NaN afterwards when the sale has no usable end.
  const [seconds, setSeconds] = useState<number | null>(null);
  const [phase, setPhase] = useState<SalePhase>('running');
  const [chooser, setChooser] = useState(false);
  const [litIndex, setLitIndex] = useState<number | null>(null);
  const [skuId, setSkuId] = useState<number | string | null>(null);
  const [selected, setSelected] = useState(0);
  const [quantity, setQuantity] = useState<Quantity>(1);
  const chooserRef = useRef<SpecChooserHandle>(null);

  const sku = answer?.sku ?? null;
  const blocks = useDescriptionBlocks(sku);
  const seckillProductId = sku?.seckill_product_id;

  useEffect(() => {
    // The stored user loads apart from the product, so a failed read leaves user as it was and
    // does not hold up the sale.
    Storage.get('user_info')
      .then((stored) => alive.current && setUser(isRecord(stored) ? stored : null))
      .catch(() => undefined);
    void ask(dispatch, 'commodityModel/showProduct', {
      seckill_product_id: params?.id,
      id: params?.sku_id,
    }).then((envelope) => {
      if (!alive.current || envelope.error !== 0) {
        return;
      }
      const data = envelope.data;
      if (!isRecord(data) || !isRecord(data.sku)) {
        return;
      }
      // Without a seckill record the end is undefined, so left is NaN, and since NaN > 1 is false
      // the phase becomes 'ended'.
      const sale = isRecord(data.seckill) ? data.seckill : null;
      const left = secondsLeft(sale?.end);
      setAnswer({ ...data, sku: data.sku });
      setSeconds(left);
      setPhase(salePhase(sale?.start, left));
    });
  }, [dispatch, params, alive]);

  const onOverdue = useCallback(() => {
    setPhase('ended');
    centerToast(EXPIRED_TOAST, 2000);
  }, []);

  const onChip = async (position: number, value: SpecValue) => {
    const envelope = await ask(dispatch, 'commodityModel/getProperty', {
      property: lookupOf(value),
      seckill_product_id: seckillProductId,
    });
    // A refused lookup keeps the SKU, lit chip and count of the last choice that succeeded.
    if (!alive.current || envelope.error !== 0) {
      return;
    }
    const found = isRecord(envelope.data) ? envelope.data.sku : undefined;
    if (!isRecord(found) || (typeof found.id !== 'number' && typeof found.id !== 'string')) {
      return;
    }
    // Set only once the server has named a SKU with a usable id, so no chip lights up for a
    // combination that was not found.
    setSkuId(found.id);
    setLitIndex(position);
    setSelected(1);
  };

  const purchase = () => {
    // selected stays 0 until a chip lookup succeeds, and that same step sets skuId, so the
    // checkout is not opened without a SKU.
    if (!selected) {
      chooserRef.current?.toast(CHOOSE_SPEC);
      return;
    }
    setChooser(false);
    dispatch(
      NavigationActions.navigate({
        routeName: 'Settlement',
        params: {
          product_sku_id: skuId ?? undefined,
          num: quantity,
          seckill_product_id: seckillProductId,
        },
      }),
    );
  };

  return {
    sale: { answer, sku, user, seconds, phase, blocks },
    chooser: {
      ref: chooserRef,
      shown: chooser,
      open: () => setChooser(true),
      close: () => setChooser(false),
      lit: litIndex,
      quantity,
      setQuantity,
      onChip,
    },
    actions: { onOverdue, purchase },
  };
}
