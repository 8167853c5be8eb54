import { useCallback, useEffect, useRef, useState } from 'react';
import { useDescriptionBlocks } from '../../../components/DescriptionBlock';
import {
  lookupOf,
  type Quantity,
  type SpecChooserHandle,
  type SpecLookup,
} from '../../../components/SpecChooser';
import type { StoreDispatch } from '../../../models/hooks';
import { NavigationActions } from '../../../router/navigation';
import type {
  OfferSummary,
  RecommendItem,
  SkuRecord,
  SpecValue,
} from '../../../services/records/catalogue';
import type { ProductReview } from '../../../services/records/review';
import { isRecord, recordsOf, textOf } from '../../../utils/answers';
import { ask, send } from '../../../models/ask';
import { isLogin } from '../../../utils/session';
import type { SharingUser } from '../../../utils/shareLinks';
import { Storage } from '../../../utils/storage';
import { useSubmitGuard } from '../../../utils/submitGuard';
import { centerToast } from '../../../utils/toast';
import { useAlive } from '../../../utils/useAlive';

/** What the detail answer gives the page; null until the first good answer. */
interface Loaded {
  id: SkuRecord['id'];
  sku: SkuRecord;
  freight: unknown;
  commentsNum: number;
  recommends: RecommendItem[];
  properties: unknown;
  title: string;
  productId: SkuRecord['product_id'];
  isDistribution: boolean;
  isPresell: boolean;
}

interface Choice {
  skuId: NonNullable<SkuRecord['id']> | null;
  lit: number | null;
  property: SpecLookup | null;
}

const NO_CHOICE: Choice = { skuId: null, lit: null, property: null };

/** An offer answer's summary; the empty text (or any other non-record) means none. */
function offerSummaryOf(data: unknown): OfferSummary | null {
  if (!isRecord(data)) {
    return null;
  }
  return { discounts: data.discounts, group: recordsOf(data.group) };
}

function loadedOf(id: SkuRecord['id'], data: unknown): Loaded | null {
  if (!isRecord(data) || !isRecord(data.sku)) {
    return null;
  }
  const sku = data.sku as SkuRecord;
  const product = isRecord(sku.product) ? sku.product : null;
  const count = Number(data.comments_num);
  return {
    id,
    sku,
    freight: data.freight,
    commentsNum: Number.isFinite(count) ? count : 0,
    recommends: recordsOf<RecommendItem>(data.recommends),
    properties: data.properties,
    title: textOf(product?.title),
    productId: sku.product_id,
    isDistribution: Number(sku.is_distribution) === 1,
    isPresell: Number(sku.is_presell) === 1,
  };
}

/**
 * The product on show and the shopper's choice of its SKUs: the loads of the route's id (a
 * new id loads the next product over the one shown), the chooser's lookups, and the two
 * buying steps with their sign-in gate.
 */
export function useProduct(dispatch: StoreDispatch, routeId: SkuRecord['id']) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [price, setPrice] = useState<SkuRecord['price']>('');
  const [picture, setPicture] = useState('');
  const [choice, showChoice] = useState<Choice>(NO_CHOICE);
  const [quantity, setQuantity] = useState<Quantity>(1);
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  const [offer, setOffer] = useState<OfferSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<SharingUser | null>(null);
  const [chooserShown, setChooserShown] = useState(false);

  const chooser = useRef<SpecChooserHandle>(null);
  const alive = useAlive();
  // Each load gets a number; answers of an earlier load (or after unmount) are dropped.
  const generation = useRef(0);
  const startedId = useRef<unknown>(undefined);
  // The detail on show: a lookup answer applies only to the product it was asked for.
  const shown = useRef<Loaded | null>(null);
  // The choice as of now, for steps that read it after waiting (the sign-in check).
  const choiceNow = useRef<Choice>(NO_CHOICE);
  const setChoice = useCallback((next: Choice) => {
    choiceNow.current = next;
    showChoice(next);
  }, []);
  const submitAddition = useSubmitGuard();
  const blocks = useDescriptionBlocks(loaded?.sku ?? null);

  const load = useCallback(
    async (id: SkuRecord['id']) => {
      const mine = ++generation.current;
      const current = () => mine === generation.current;
      const res = await ask(dispatch, 'commodityModel/commoditydetail', { id });
      const next = res.error === 0 ? loadedOf(id, res.data) : null;
      if (!current() || !next) {
        return;
      }
      shown.current = next;
      setLoaded(next);
      // A choice made on the product shown before does not carry over.
      setChoice(NO_CHOICE);
      setPrice(next.sku.price);
      setPicture(textOf(next.sku.thumb));
      void ask(dispatch, 'commodityModel/productshowreview', { product_id: next.productId }).then(
        (r) => {
          if (current() && r.error === 0) {
            setReviews(recordsOf<ProductReview>(r.data));
          }
        },
      );
      void ask(dispatch, 'commodityModel/getGroup', { id: next.sku.id }).then((r) => {
        if (current() && r.error === 0) {
          setOffer(offerSummaryOf(r.data));
          setLoading(false);
        }
      });
    },
    [dispatch, setChoice],
  );

  useEffect(() => {
    Storage.get('user_info')
      .then((value) => alive.current && setUser(isRecord(value) ? value : null))
      .catch(() => undefined);
    return () => {
      generation.current += 1;
      shown.current = null;
    };
  }, [alive]);

  useEffect(() => {
    if (startedId.current !== undefined && String(startedId.current) === String(routeId)) {
      return;
    }
    const first = startedId.current === undefined;
    startedId.current = routeId;
    if (!first) {
      setChoice(NO_CHOICE);
    }
    void load(routeId);
  }, [routeId, load, setChoice]);

  const onChip = useCallback(
    async (position: number, value: SpecValue) => {
      const property = lookupOf(value);
      const asked = shown.current;
      setChoice({ ...choiceNow.current, property });
      const res = await ask(dispatch, 'commodityModel/productselection', {
        product_id: asked?.productId,
        property,
      });
      const sku = res.error === 0 && isRecord(res.data) ? res.data.sku : null;
      if (asked === null || shown.current !== asked || !isRecord(sku)) {
        return;
      }
      const skuId = typeof sku.id === 'number' || typeof sku.id === 'string' ? sku.id : null;
      setChoice({ skuId, lit: position, property });
      setPicture(textOf(sku.thumb));
      setPrice(typeof sku.price === 'number' || typeof sku.price === 'string' ? sku.price : '');
    },
    [dispatch, setChoice],
  );

  /**
   * The sign-in gate of both buying buttons: the SKU chosen on the product on show when the
   * purchase may go on, else null.
   */
  const gate = async () => {
    const signedIn = await isLogin();
    // Read after the check: a product that came in meanwhile has cleared the previous choice.
    const { skuId } = choiceNow.current;
    if (skuId === null || skuId === undefined || skuId === '') {
      chooser.current?.toast('请选择商品规格');
      return null;
    }
    if (!signedIn) {
      setChooserShown(false);
      send(dispatch, 'app/logout');
      return null;
    }
    return skuId;
  };

  const joinCart = async () => {
    const skuId = await gate();
    if (skuId === null) {
      return;
    }
    const res = await ask(dispatch, 'commodityModel/joinshopping', { id: skuId, quantity });
    if (res.error === 0) {
      setChooserShown(false);
      centerToast('成功加入购物车', 2000);
    } else if (typeof res.errmsg === 'string' && res.errmsg) {
      chooser.current?.toast(res.errmsg);
    }
  };

  const addToCart = () => submitAddition(joinCart);

  const buyNow = async () => {
    const skuId = await gate();
    if (skuId === null) {
      return;
    }
    setChooserShown(false);
    dispatch(
      NavigationActions.navigate({
        routeName: 'Settlement',
        params: {
          product_sku_id: skuId,
          is_presell: shown.current?.sku.is_presell,
          num: quantity,
        },
      }),
    );
  };

  return {
    product: { loaded, loading, price, picture, reviews, offer, user, blocks },
    chooser: {
      ref: chooser,
      shown: chooserShown,
      lit: choice.lit,
      quantity,
      setQuantity,
      open: () => setChooserShown(true),
      close: () => setChooserShown(false),
      onChip,
    },
    actions: { addToCart, buyNow },
  };
}
