import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../components/Carousel';
import { CustomerServiceOverlay } from '../../components/CustomerServiceOverlay';
import { DescriptionBlocks, useDescriptionBlocks } from '../../components/DescriptionBlock';
import { Loading } from '../../components/Loading';
import { usePicturePreview } from '../../components/PicturePreview';

import { ShareSheet, shareIcon } from '../../components/ShareSheet';
import {
  SpecChooser,
  lookupOf,
  type Quantity,
  type SpecChooserHandle,
  type SpecLookup,
} from '../../components/SpecChooser';
import { Touchable } from '../../components/Touchable';
import { appConfig } from '../../config';
import type { ScreenProps } from '../../router/routes';
import { events } from '../../utils/events';
import { isLogin } from '../../utils/helpers';
import { isRecord, recordsOf, textOf } from '../../utils/answers';
import { useAppDispatch } from '../../models/hooks';
import { money } from '../../utils/money';
import { NavigationActions } from '../../router/navigation';
import { shareToWechat } from '../../utils/share';
import { ProductShareLink, isDistributor, type SharingUser } from '../../utils/shareLinks';
import { Storage } from '../../utils/storage';
import { pxToDp, theme } from '../../utils/theme';
import { centerToast } from '../../utils/toast';
import { Arrow } from '../../components/RowArrow';
import { ShopRow } from '../../components/ShopRow';
import { OfferRow, Recommends, ReviewHead, Row } from './CommodityDetail/Sections';

import serviceIcon from './CommodityDetail/service.png';
import cartIcon from './CommodityDetail/cart.png';
import addCartIcon from './CommodityDetail/addcart.png';
import { ask, send } from '../../utils/ask';
import type { ProductReview } from '../../services/records/review';
import type {
  SpecValue,
  OfferSummary,
  RecommendItem,
  SkuRecord,
} from '../../services/records/catalogue';
import { useSubmitGuard } from '../../utils/submitGuard';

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
export function offerSummaryOf(data: unknown): OfferSummary | null {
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

/** "预计2024-01-01到2024-01-08发货" for a presale SKU. */
export function presellWindow(sku: SkuRecord): string {
  return `预计${textOf(sku.start_time).slice(0, 10)}到${textOf(sku.end_time).slice(0, 10)}发货`;
}

export default function CommodityDetail({ route }: ScreenProps<'CommodityDetail'>) {
  const dispatch = useAppDispatch();
  const routeId = route.params?.id;

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [price, setPrice] = useState<SkuRecord['price']>('');
  const [picture, setPicture] = useState('');
  const [choice, showChoice] = useState<Choice>(NO_CHOICE);
  const [quantity, setQuantity] = useState<Quantity>(1);
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  const [offer, setOffer] = useState<OfferSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<SharingUser | null>(null);
  const [tab, setTab] = useState(0);
  const [chooserShown, setChooserShown] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  const [serviceShown, setServiceShown] = useState(false);

  const chooser = useRef<SpecChooserHandle>(null);
  const scroll = useRef<ScrollView>(null);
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
  const preview = usePicturePreview();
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
    let live = true;
    Storage.get('user_info')
      .then((value) => live && setUser(isRecord(value) ? value : null))
      .catch(() => undefined);
    return () => {
      live = false;
      generation.current += 1;
      shown.current = null;
    };
  }, []);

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

  const addToCart = async () => {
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

  const share = (scene: 0 | 1) => {
    const page = {
      title: loaded?.title ?? '',
      thumbImageUrl: picture,
      webpageUrl: ProductShareLink(loaded?.id, user),
    };
    setShareShown(false);
    void shareToWechat(page, scene);
  };

  const openRecommend = (item: RecommendItem) => {
    dispatch(NavigationActions.navigate({ routeName: 'CommodityDetail', params: item }));
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  if (loading || !loaded) {
    return <Loading />;
  }

  const { sku } = loaded;
  const product = isRecord(sku.product) ? sku.product : null;
  const images = recordsOf<{ img?: string }>(product?.images).slice(0, 3);
  const shop = isRecord(product?.shop) ? product.shop : null;
  const openChooser = () => setChooserShown(true);

  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} style={styles.scroll}>
        <Carousel
          testID="detail-carousel"
          items={images}
          imageOf={(i) => (i.img ? `${appConfig.apicommodity}${i.img}` : null)}
          height={pxToDp(540)}
          interval={2500}
          showDots={false}
        />
        <View style={styles.head}>
          <View style={styles.titleRow}>
            {isDistributor(user) && loaded.isDistribution ? (
              <Text style={styles.tag}>分销</Text>
            ) : null}
            {loaded.isPresell ? <Text style={styles.tag}>预售</Text> : null}
            <Text style={styles.title} testID="detail-title">
              {loaded.title}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{money.yuan2(price)}</Text>
            {loaded.isPresell ? <Text style={styles.presell}>{presellWindow(sku)}</Text> : null}
            <View style={styles.flex} />
            <Touchable style={styles.share} onPress={() => setShareShown(true)}>
              <Image source={shareIcon} style={styles.shareIcon} />
              <Text style={styles.shareText}>分享</Text>
            </Touchable>
          </View>
        </View>
        <View style={styles.gap} />
        <Row label="选择" onPress={openChooser} right={<Arrow />}>
          <Text style={styles.grey}>规格，颜色等</Text>
        </Row>
        <Row label="运费">
          <Text style={styles.value}>{textOf(loaded.freight)}</Text>
        </Row>
        {offer ? (
          <OfferRow
            offer={offer}
            onDetails={() =>
              dispatch(
                NavigationActions.navigate({
                  routeName: 'CombinationDiscount',
                  params: { product_id: loaded.productId },
                }),
              )
            }
          />
        ) : null}
        {loaded.commentsNum >= 1 ? (
          <ReviewHead
            count={loaded.commentsNum}
            reviews={reviews}
            onPicture={preview.open}
            onAll={() =>
              dispatch(
                NavigationActions.navigate({
                  routeName: 'AllEvaluate',
                  params: { product_id: loaded.productId },
                }),
              )
            }
          />
        ) : null}
        <ShopRow
          shop={shop}
          onOpen={() =>
            shop && dispatch(NavigationActions.navigate({ routeName: 'ShopHome', params: shop }))
          }
        />
        <View style={styles.lower}>
          <View style={styles.tabs}>
            {['商品详情', '猜你喜欢'].map((label, index) => (
              <Touchable
                key={label}
                style={styles.tab}
                onPress={() => setTab(index)}
                accessibilityState={{ selected: tab === index }}
              >
                <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{label}</Text>
                <View style={[styles.underline, tab === index && styles.underlineOn]} />
              </Touchable>
            ))}
          </View>
          {tab === 0 ? (
            <DescriptionBlocks blocks={blocks} />
          ) : (
            <Recommends items={loaded.recommends} onOpen={openRecommend} />
          )}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.icons}>
          <BarIcon icon={serviceIcon} label="客服" onPress={() => setServiceShown((s) => !s)} />
          <BarIcon
            icon={cartIcon}
            label="购物车"
            onPress={() => {
              events.emit('buyAgain', true);
              dispatch(NavigationActions.navigate({ routeName: 'ShoppingCart' }));
            }}
          />
          <BarIcon icon={addCartIcon} label="加入购物车" onPress={openChooser} />
        </View>
        <Touchable style={styles.buy} onPress={openChooser}>
          <Text style={styles.buyText}>立即购买</Text>
        </Touchable>
      </View>
      <CustomerServiceOverlay visible={serviceShown} onClose={() => setServiceShown((s) => !s)} />
      <SpecChooser
        ref={chooser}
        visible={chooserShown}
        variant="product"
        picture={picture}
        title={loaded.title}
        price={price}
        groups={loaded.properties}
        litIndex={choice.lit}
        onChip={onChip}
        quantity={quantity}
        onQuantity={setQuantity}
        isPresell={loaded.isPresell}
        onAddToCart={() => submitAddition(addToCart)}
        onBuy={buyNow}
        onClose={() => setChooserShown(false)}
      />
      <ShareSheet visible={shareShown} onShare={share} onCancel={() => setShareShown(false)} />
      {preview.element}
    </View>
  );
}

function BarIcon({
  icon,
  label,
  onPress,
}: {
  icon: React.ComponentProps<typeof Image>['source'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Touchable style={styles.barIcon} onPress={onPress} accessibilityRole="button">
      <Image source={icon} style={styles.barImage} />
      <Text style={styles.barText}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  scroll: { flex: 1 },
  flex: { flex: 1 },
  head: { backgroundColor: '#fff', paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(24) },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: {
    marginRight: pxToDp(12),
    paddingHorizontal: pxToDp(10),
    borderRadius: pxToDp(6),
    overflow: 'hidden',
    fontSize: pxToDp(22),
    lineHeight: pxToDp(36),
    color: '#fff',
    backgroundColor: theme.colorEc6025,
  },
  title: { flexShrink: 1, fontSize: pxToDp(32), color: theme.color333, lineHeight: pxToDp(46) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(18) },
  price: { fontSize: pxToDp(40), color: theme.colorEc6025, fontWeight: 'bold' },
  presell: { marginLeft: pxToDp(16), fontSize: pxToDp(24), color: 'red' },
  share: { alignItems: 'center' },
  shareIcon: { width: pxToDp(40), height: pxToDp(40) },
  shareText: { fontSize: pxToDp(22), color: theme.color666 },
  gap: { height: pxToDp(16) },
  grey: { fontSize: pxToDp(26), color: theme.color999 },
  value: { fontSize: pxToDp(26), color: theme.color666 },
  lower: { marginTop: pxToDp(16), backgroundColor: '#fff', minHeight: pxToDp(400) },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingTop: pxToDp(24) },
  tabText: { fontSize: pxToDp(28), color: theme.color666, paddingBottom: pxToDp(18) },
  tabTextOn: { color: theme.baseColor },
  underline: { width: pxToDp(120), height: pxToDp(4), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: theme.baseColor },
  bar: {
    flexDirection: 'row',
    height: pxToDp(100),
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  icons: { flex: 1, flexDirection: 'row' },
  barIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barImage: { width: pxToDp(40), height: pxToDp(40) },
  barText: { marginTop: pxToDp(4), fontSize: pxToDp(20), color: theme.color666 },
  buy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.baseColor,
  },
  buyText: { fontSize: pxToDp(32), color: '#fff' },
});
