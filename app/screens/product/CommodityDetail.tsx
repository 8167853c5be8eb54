/*
 * Draws the product page and turns presses into navigation, sharing and specification choices.
 * `useProduct` supplies the loaded product, the state of the specification sheet and the cart and
 * buy actions, while the component itself keeps just the view state: tab, share sheet, service
 * overlay, scroll position and picture preview. Until a product is there it draws only the
 * spinner. The buy and add-to-cart buttons in the bottom bar merely open the sheet; the actions
 * themselves are handed to `SpecChooser`, so a purchase passes through the choice of a
 * specification.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../components/Carousel';
import { CustomerServiceOverlay } from '../../components/CustomerServiceOverlay';
import { DescriptionBlocks } from '../../components/DescriptionBlock';
import { Loading } from '../../components/Loading';
import { usePicturePreview } from '../../components/PicturePreview';
import { Arrow } from '../../components/RowArrow';
import { ShareSheet, shareIcon } from '../../components/ShareSheet';
import { ShopRow } from '../../components/ShopRow';
import { SpecChooser } from '../../components/SpecChooser';
import { Touchable } from '../../components/Touchable';
import { appConfig } from '../../config';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import type { ScreenProps } from '../../router/routes';
import type { RecommendItem } from '../../services/records/catalogue';
import { isRecord, recordsOf, textOf } from '../../utils/answers';
import { events } from '../../utils/events';
import { money } from '../../utils/money';
import { shipWindow } from '../../utils/presell';
import { shareToWechat } from '../../utils/share';
import { ProductShareLink, isDistributor } from '../../utils/shareLinks';
import { pxToDp, theme } from '../../utils/theme';
import { OfferRow, Recommends, ReviewHead, Row } from './CommodityDetail/Sections';
import { useProduct } from './CommodityDetail/useProduct';
import serviceIcon from './CommodityDetail/service.png';
import cartIcon from './CommodityDetail/cart.png';
import addCartIcon from './CommodityDetail/addcart.png';

export default function CommodityDetail({ route }: ScreenProps<'CommodityDetail'>) {
  const dispatch = useAppDispatch();
  // Only the id is taken from the params, so a caller may pass a whole record, as `openRecommend`
  // does. Without params the id is undefined.
  const { product, chooser, actions } = useProduct(dispatch, route.params?.id);
  const { loaded } = product;
  // Kept here rather than with the product, so the tab stays as it was when another product loads
  // into the same screen.
  const [tab, setTab] = useState(0);
  const [shareShown, setShareShown] = useState(false);
  // Both the "客服" icon and the overlay's close flip this value; the updater form works from the
  // latest state, not the one captured at render.
  const [serviceShown, setServiceShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // `preview.open` goes to the review pictures, and `preview.element` must stay in the tree below
  // for the preview to have a place to appear.
  const preview = usePicturePreview();

  // The link names the SKU the page loaded, even after another one was chosen, while the picture
  // is the current one and so follows the choice. The user goes into the link too, which lets a
  // distributor's share carry their id.
  const share = (scene: 0 | 1) => {
    const page = {
      title: loaded?.title ?? '',
      thumbImageUrl: product.picture,
      webpageUrl: ProductShareLink(loaded?.id, product.user),
    };
    // The sheet closes before the share starts, so it does not wait for the result. `void` marks
    // the promise as deliberately not awaited.
    setShareShown(false);
    void shareToWechat(page, scene);
  };

  // The route is the one already open, so the page changes product in place and its ScrollView
  // stays mounted. Without the scroll the new product would appear at the old position, down among
  // the recommendations.
  const openRecommend = (item: RecommendItem) => {
    dispatch(NavigationActions.navigate({ routeName: 'CommodityDetail', params: item }));
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // This return must stay below all the hooks, since React needs the same hooks to run on every
  // render. Testing `loaded` as well lets the code after it use the product without null checks.
  if (product.loading || !loaded) {
    return <Loading />;
  }

  const { sku } = loaded;
  // The nested product comes from the server unchecked, so it is used only if it is a record. If
  // not, `goods` is null, which leaves the carousel without images and the shop null, and the rest
  // of the page is still drawn.
  const goods = isRecord(sku.product) ? sku.product : null;
  // The carousel gets three pictures at most; with five in the answer the last two are left out.
  const images = recordsOf<{ img?: string }>(goods?.images).slice(0, 3);
  const shop = isRecord(goods?.shop) ? goods.shop : null;

  // The bar and the overlays are siblings of the ScrollView, so they do not scroll with the
  // content. Several parts are conditional: the "分销" tag needs both a distributor as user and a
  // distribution SKU, the offer row needs an offer, and the review block goes by the count, not by
  // the list. `ShopRow` is drawn even without a shop, but its press then does nothing.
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
            {isDistributor(product.user) && loaded.isDistribution ? (
              <Text style={styles.tag}>分销</Text>
            ) : null}
            {loaded.isPresell ? <Text style={styles.tag}>预售</Text> : null}
            <Text style={styles.title} testID="detail-title">
              {loaded.title}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{money.yuan2(product.price)}</Text>
            {loaded.isPresell ? (
              <Text style={styles.presell}>{shipWindow(sku.start_time, sku.end_time)}</Text>
            ) : null}
            <View style={styles.flex} />
            <Touchable style={styles.share} onPress={() => setShareShown(true)}>
              <Image source={shareIcon} style={styles.shareIcon} />
              <Text style={styles.shareText}>分享</Text>
            </Touchable>
          </View>
        </View>
        <View style={styles.gap} />
        <Row label="选择" onPress={chooser.open} right={<Arrow />}>
          <Text style={styles.grey}>规格，颜色等</Text>
        </Row>
        <Row label="运费">
          <Text style={styles.value}>{textOf(loaded.freight)}</Text>
        </Row>
        {product.offer ? (
          <OfferRow
            offer={product.offer}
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
            reviews={product.reviews}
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
            <DescriptionBlocks blocks={product.blocks} />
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
              // The event goes out before the navigation, so its listeners run while this page is
              // still the active route. Keep this order; a test checks it.
              events.emit('buyAgain', true);
              dispatch(NavigationActions.navigate({ routeName: 'ShoppingCart' }));
            }}
          />
          <BarIcon icon={addCartIcon} label="加入购物车" onPress={chooser.open} />
        </View>
        <Touchable style={styles.buy} onPress={chooser.open}>
          <Text style={styles.buyText}>立即购买</Text>
        </Touchable>
      </View>
      <CustomerServiceOverlay visible={serviceShown} onClose={() => setServiceShown((s) => !s)} />
      <SpecChooser
        ref={chooser.ref}
        visible={chooser.shown}
        variant="product"
        picture={product.picture}
        title={loaded.title}
        price={product.price}
        groups={loaded.properties}
        litIndex={chooser.lit}
        onChip={chooser.onChip}
        quantity={chooser.quantity}
        onQuantity={chooser.setQuantity}
        isPresell={loaded.isPresell}
        onAddToCart={actions.addToCart}
        onBuy={actions.buyNow}
        onClose={chooser.close}
      />
      <ShareSheet visible={shareShown} onShare={share} onCancel={() => setShareShown(false)} />
      {preview.element}
    </View>
  );
}

/**
 * One button of the bottom bar. Icon and label share a single touchable, so a press on either
 * counts, and equal flex gives the three buttons the same width.
 */
function BarIcon({
  icon,
  label,
  onPress,
}: {
  /**
   * Borrowed from `Image`, so whatever it accepts as a source fits here, including the imported
   * png files.
   */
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

/**
 * Built once when the module loads, so the `pxToDp` sizes are fixed from then on. `flex` is the
 * empty spacer that pushes the share button to the right edge. `tabTextOn` and `underlineOn` hold
 * only what differs and must come after their base style in the array to win. The unselected
 * underline is transparent rather than absent, so switching tabs does not change the height.
 */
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
