// The screen registry: every route of the navigator tree, its screen and its header title.
// Only the first tab's screen is imported here; every other screen is a separate module that
// loads when its route is first shown, so start-up evaluates Home and the navigators alone.
// `options` takes any further header or screen options of React Navigation.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type {
  MainRoute,
  MainStackParams,
  RootRoute,
  RootStackParams,
  TabRoute,
  TabScreenProps,
} from './routes';
import { recordOf, textOf } from '../utils/answers';
import { lazyScreen } from './lazyScreen';
import { preloadAfterHome } from './preload';
import { loginNavigatorOptions } from '../screens/signin/LoginNavigator/loginNavigatorOptions';
import Home from '../screens/storefront/Home';
import homeIcon from '../images/home.png';
import sortIcon from '../images/sort.png';
import cartIcon from '../images/shopping_cart.png';
import mineIcon from '../images/mine.png';

/**
 * The `import()` sits inside a function, so declaring a screen fetches nothing. Each path is a
 * literal, which lets the bundler find the module and split it off. The constants are made once at
 * module level: a component created during a render would be a new type each time, and React would
 * remount it.
 */
const Detail = lazyScreen(() => import('./Detail'));
/**
 * A tab, yet loaded like a stack screen. It is also in the preload list at the end, so its code is
 * normally there before the first press.
 */
const Sort = lazyScreen(() => import('../screens/storefront/Sort'));
const CommodityArea = lazyScreen(() => import('../screens/storefront/CommodityArea'));
const ShopHome = lazyScreen(() => import('../screens/storefront/ShopHome'));
const Search = lazyScreen(() => import('../screens/storefront/Search'));
/**
 * Not in the preload list, so the code is fetched on the first opening. If that fails, the shopper
 * stays where they were and the next opening tries again.
 */
const HomeMore = lazyScreen(() => import('../screens/storefront/HomeMore'));
const HomeCouponList = lazyScreen(() => import('../screens/storefront/HomeCouponList'));
const SeckillList = lazyScreen(() => import('../screens/storefront/SeckillList'));
/**
 * Reads different params from CommodityDetail: `id` is the flash-sale product here and the SKU
 * there, so the two are not interchangeable.
 */
const SeckillDetails = lazyScreen(() => import('../screens/product/SeckillDetails'));
const AllEvaluate = lazyScreen(() => import('../screens/product/AllEvaluate'));
/**
 * This and the four other example screens take no params and have an empty title, so their header
 * shows no text.
 */
const ScrollableTabBarExample = lazyScreen(
  () => import('../screens/storefront/ScrollableTabBarExample'),
);
const CustomTabBarExample = lazyScreen(() => import('../screens/storefront/CustomTabBarExample'));
const CustomIndicatorExample = lazyScreen(
  () => import('../screens/storefront/CustomIndicatorExample'),
);
const CoverflowExample = lazyScreen(() => import('../screens/storefront/CoverflowExample'));
const AutoWidthTabBarExample = lazyScreen(
  () => import('../screens/storefront/AutoWidthTabBarExample'),
);
/**
 * Only the component is lazy. Its header options are imported at the top from a module of their
 * own, because the navigator needs them before the screen's code has arrived.
 */
const LoginNavigator = lazyScreen(() => import('../screens/signin/LoginNavigator'));
const LoginPass = lazyScreen(() => import('../screens/signin/LoginPass'));
/**
 * One screen for three flows, told apart by the `type` param, which also picks the title.
 */
const PhoneVerify = lazyScreen(() => import('../screens/signin/PhoneVerify'));
const SetPassword = lazyScreen(() => import('../screens/signin/SetPassword'));
const Privacy = lazyScreen(() => import('../screens/signin/Privacy'));
const Agreement = lazyScreen(() => import('../screens/signin/Agreement'));
const ShoppingCart = lazyScreen(() => import('../screens/product/ShoppingCart'));
const CombinationDiscount = lazyScreen(() => import('../screens/product/CombinationDiscount'));
/**
 * The reducer replaces this route's params when it is returned to, where other routes have theirs
 * merged.
 */
const Settlement = lazyScreen(() => import('../screens/product/Settlement'));
/**
 * This screen, SettlementGiftCards and Address can return a choice through a `callback` function
 * in their params, so those params can't be serialised.
 */
const SettlementCoupons = lazyScreen(() => import('../screens/product/SettlementCoupons'));
const SettlementGiftCards = lazyScreen(() => import('../screens/product/SettlementGiftCards'));
const PaySuccessed = lazyScreen(() => import('../screens/product/PaySuccessed'));
const CommodityDetail = lazyScreen(() => import('../screens/product/CommodityDetail'));
const Mine = lazyScreen(() => import('../screens/mine/Mine'));
const Aboutus = lazyScreen(() => import('../screens/mine/Aboutus'));
const Orders = lazyScreen(() => import('../screens/mine/Orders'));
const Orderdetails = lazyScreen(() => import('../screens/mine/Orderdetails'));
const AftersalesProcess = lazyScreen(() => import('../screens/mine/AftersalesProcess'));
const TrackingLogistics = lazyScreen(() => import('../screens/mine/TrackingLogistics'));
const Address = lazyScreen(() => import('../screens/mine/Address'));
const Aftersale = lazyScreen(() => import('../screens/mine/Aftersale'));
/**
 * Shares its title with Aftersale but is a route of its own with other params: it names the order
 * in `order_id`, not `id`.
 */
const ReceivingAftersale = lazyScreen(() => import('../screens/mine/ReceivingAftersale'));
const Evaluate = lazyScreen(() => import('../screens/mine/Evaluate'));
const EvaluateSuccess = lazyScreen(() => import('../screens/mine/EvaluateSuccess'));
const EditMine = lazyScreen(() => import('../screens/mine/EditMine'));
const ModifyPhone = lazyScreen(() => import('../screens/mine/ModifyPhone'));
const EditPhone = lazyScreen(() => import('../screens/mine/EditPhone'));
const Feedback = lazyScreen(() => import('../screens/mine/Feedback'));
const MyInvoice = lazyScreen(() => import('../screens/mine/MyInvoice'));
const InvoiceDetail = lazyScreen(() => import('../screens/mine/InvoiceDetail'));
const MineInvoiceForm = lazyScreen(() => import('../screens/mine/MineInvoiceForm'));
const GiftCard = lazyScreen(() => import('../screens/mine/GiftCard'));
const GiftCardExchange = lazyScreen(() => import('../screens/mine/GiftCardExchange'));
const GiftCardTransaction = lazyScreen(() => import('../screens/mine/GiftCardTransaction'));
const Mycoupon = lazyScreen(() => import('../screens/mine/Mycoupon'));
/**
 * Opened with a whole coupon, of which `coupon_id` is read.
 */
const DiscountJump = lazyScreen(() => import('../screens/mine/DiscountJump'));

/**
 * The function form takes `unknown`, so each title function has to narrow the params itself and
 * cope with missing ones.
 */
export type Title = string | ((params: unknown) => string);

/** A route's screen, drawn with the props its navigator hands that route. */
export interface ScreenEntry<P extends ParamListBase, R extends keyof P> {
  /**
   * `R` ties the component to one route's params, so registering a screen under a route with other
   * params is a compile error.
   */
  component: ComponentType<StackScreenProps<P, R>>;
  /** The header title; a function of the route's params when it depends on them. */
  title?: Title;
  /**
   * For what the title alone can't express: PaySuccessed hides its header this way.
   */
  options?: StackNavigationOptions;
}

/**
 * Unlike a stack screen's, a tab's title is required and is a plain string, since no tab route
 * takes params.
 */
export interface TabEntry<R extends TabRoute> {
  /**
   * Tabs receive the bottom-tab navigator's props, not a stack's, so a stack screen's entry type
   * wouldn't fit.
   */
  component: ComponentType<TabScreenProps<R>>;
  /** The tab's label. */
  title: string;
  icon: ImageSourcePropType;
  options?: BottomTabNavigationOptions;
}

/** One entry per route, each typed by its own route: a screen that reads other params fails. */
type Registry<P extends ParamListBase, R extends keyof P> = { [K in R]: ScreenEntry<P, K> };

/**
 * `Main` is a navigator and has no screen module. Every other root route stays in the type, so
 * adding one to `RootStackParams` without an entry in `rootScreens` fails to compile.
 */
export type RootScreenRoute = Exclude<RootRoute, 'Main'>;
/**
 * The tab bar is left out for the same reason; its screens are in `tabScreens`.
 */
export type MainScreenRoute = Exclude<MainRoute, 'HomeNavigator'>;

/**
 * Keyed by the `type` values of `PhoneVerifyParams`. The key type is plain `string` because the
 * lookup uses text read from unknown params, so the compiler won't notice a `type` added there
 * without a title here.
 */
const phoneVerifyTitles: Record<string, string> = {
  phone: '短信验证码登录',
  new: '新用户注册',
  forgot: '重置密码',
};
/**
 * No `phone` entry: a login by code sets no password, and `SetPasswordParams` doesn't allow that
 * type.
 */
const setPasswordTitles: Record<string, string> = { new: '设置密码', forgot: '重置密码' };

/** `AppNavigator`'s screens (`Main` is the main stack itself). */
export const rootScreens: Registry<RootStackParams, RootScreenRoute> = {
  LoginNavigator: { title: '', component: LoginNavigator, options: loginNavigatorOptions },
  LoginPass: { title: '密码登录', component: LoginPass },
  PhoneVerify: {
    // Params `{ type: 'new' }` give '新用户注册'. A `type` that isn't in the table finds nothing, and
    // the fallback makes the title empty; without it the result would be undefined, which the
    // `Title` type doesn't allow.
    title: (p) => phoneVerifyTitles[textOf(recordOf(p)?.type)] ?? '',
    component: PhoneVerify,
  },
  SetPassword: {
    // The same lookup in the shorter table: `{ type: 'new' }` gives '设置密码', while 'forgot' gives
    // '重置密码', the same title as on PhoneVerify, so that flow keeps one heading over both screens.
    title: (p) => setPasswordTitles[textOf(recordOf(p)?.type)] ?? '',
    component: SetPassword,
  },
  Privacy: { title: '隐私条款', component: Privacy },
  Agreement: { title: '软件许可及服务协议', component: Agreement },
};

/** `Main`'s screens after the tab bar. */
export const mainScreens: Registry<MainStackParams, MainScreenRoute> = {
  Detail: { title: 'Detail', component: Detail },
  HomeMore: { title: '更多商品', component: HomeMore },
  CommodityDetail: { title: '商品详情', component: CommodityDetail },
  CombinationDiscount: { title: '组合优惠', component: CombinationDiscount },
  SeckillDetails: { title: '秒杀商品详情', component: SeckillDetails },
  Aboutus: { title: '关于我们', component: Aboutus },
  Mycoupon: { title: '我的优惠券', component: Mycoupon },
  Orderdetails: { title: '订单详情', component: Orderdetails },
  Aftersale: { title: '退换售后', component: Aftersale },
  Evaluate: { title: '评价', component: Evaluate },
  AftersalesProcess: { title: '售后进程', component: AftersalesProcess },
  ReceivingAftersale: { title: '退换售后', component: ReceivingAftersale },
  TrackingLogistics: { title: '追踪物流', component: TrackingLogistics },
  DiscountJump: { title: '优惠券商品', component: DiscountJump },
  EvaluateSuccess: { title: '评价', component: EvaluateSuccess },
  AllEvaluate: { title: '评论', component: AllEvaluate },
  ScrollableTabBarExample: { title: '', component: ScrollableTabBarExample },
  CustomTabBarExample: { title: '', component: CustomTabBarExample },
  CustomIndicatorExample: { title: '', component: CustomIndicatorExample },
  CoverflowExample: { title: '', component: CoverflowExample },
  AutoWidthTabBarExample: { title: '', component: AutoWidthTabBarExample },
  EditMine: { title: '编辑资料', component: EditMine },
  ModifyPhone: { title: '绑定手机号', component: ModifyPhone },
  EditPhone: { title: '修改手机', component: EditPhone },
  Address: { title: '收货地址', component: Address },
  Search: { title: '搜索', component: Search },
  ShopHome: { title: '店铺主页', component: ShopHome },
  Settlement: { title: '订单支付', component: Settlement },
  Feedback: { title: '我的反馈', component: Feedback },
  GiftCard: { title: '礼品卡', component: GiftCard },
  HomeCouponList: { title: '优惠券专区', component: HomeCouponList },
  GiftCardExchange: { title: '礼品卡的兑换', component: GiftCardExchange },
  GiftCardTransaction: { title: '礼品卡交易记录', component: GiftCardTransaction },
  SeckillList: { title: '限时秒杀', component: SeckillList },
  MyInvoice: { title: '我的发票', component: MyInvoice },
  InvoiceDetail: { title: '发票详情', component: InvoiceDetail },
  MineInvoiceForm: { title: '发票填写', component: MineInvoiceForm },
  Orders: { title: '我的订单', component: Orders },
  CommodityArea: { title: '商品分类列表', component: CommodityArea },
  SettlementCoupons: { title: '选择优惠券', component: SettlementCoupons },
  SettlementGiftCards: { title: '选择礼品卡', component: SettlementGiftCards },
  PaySuccessed: { title: '支付成功', component: PaySuccessed, options: { headerShown: false } },
};

/** `HomeNavigator`'s tabs: label and icon (40 by 40 design pixels, drawn in the tint). */
export const tabScreens: { [K in TabRoute]: TabEntry<K> } = {
  Home: { title: '主页', icon: homeIcon, component: Home },
  Sort: { title: '分类', icon: sortIcon, component: Sort },
  ShoppingCart: { title: '购物车', icon: cartIcon, component: ShoppingCart },
  Mine: { title: '我的', icon: mineIcon, component: Mine },
};

// The other tabs and the screens most often opened from Home.
preloadAfterHome(
  [Sort, ShoppingCart, Mine, CommodityDetail, Search, CommodityArea, LoginNavigator].map(
    (screen) => screen.preload,
  ),
);
