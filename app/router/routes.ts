import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ShopRecord } from '../services/records/catalogue';
import type { CouponChoice, SettlementCard, ShopCouponBlock } from '../services/records/checkout';
import type { AddressRecord } from '../services/records/user';

type Id = number | string;

/**
 * A record handed on whole, whose `id` is the SKU id; only `id` is read. Recommended items,
 * coupon products and banner links come as the server sent them, and the server may leave
 * `id` out: the screen then asks for no id, as it always has.
 */
export type CommodityDetailParams = { id?: Id };

/** `id` is the flash-sale product id, `sku_id` the SKU id; a banner link may leave both out. */
export type SeckillDetailsParams = { id?: Id; sku_id?: Id };

/** Copied whole into every checkout request; the cart's buy button passes none. */
export type SettlementParams =
  | {
      product_sku_id?: Id;
      num?: Id;
      is_presell?: Id | boolean;
      seckill_product_id?: Id;
    }
  | undefined;

export interface PhoneVerifyParams {
  type: 'phone' | 'new' | 'forgot';
}

export interface SetPasswordParams {
  type: 'new' | 'forgot';
  mobile?: string | null;
  verifyCode?: string | null;
}

export type HomeTabParams = {
  Home: undefined;
  Sort: undefined;
  ShoppingCart: undefined;
  Mine: undefined;
};

// Many routes are handed a whole record (a product, an order, a shop); only the fields named
// here are read.
export type MainStackParams = {
  HomeNavigator: NavigatorScreenParams<HomeTabParams> | undefined;
  Detail: undefined;
  /** a home plate: its `id` */
  HomeMore: { id: Id };
  CommodityDetail: CommodityDetailParams;
  /** the product's id; the loaded SKU's record may lack it */
  CombinationDiscount: { product_id: Id | undefined };
  SeckillDetails: SeckillDetailsParams;
  Aboutus: undefined;
  Mycoupon: undefined;
  /**
   * the order (its `id`), and how to reload the screen that opened it; a gift card's record
   * names its order in `target_id`, which the server may leave out
   */
  Orderdetails: { id: Id | undefined; refresh?: () => void };
  Aftersale: { id: Id; refresh?: () => void };
  Evaluate: { id: Id };
  /** an order line; `type` 0 asks for the whole order's progress */
  AftersalesProcess: { order_id: Id; product_sku_id?: Id; type?: 0 | 1 };
  ReceivingAftersale: { order_id: Id; product_sku_id?: Id; refresh?: () => void };
  TrackingLogistics: { id: Id };
  /** the coupon whose products are listed, handed on whole; the server may leave `coupon_id` out */
  DiscountJump: { coupon_id?: Id };
  EvaluateSuccess: undefined;
  AllEvaluate: { product_id: Id | undefined };
  ScrollableTabBarExample: undefined;
  CustomTabBarExample: undefined;
  CustomIndicatorExample: undefined;
  CoverflowExample: undefined;
  AutoWidthTabBarExample: undefined;
  EditMine: undefined;
  ModifyPhone: undefined;
  EditPhone: undefined;
  /** opened by the checkout to choose an address (`type` 1), which goes to `callback` */
  Address: { type?: 1; callback?: (address: AddressRecord) => void } | undefined;
  Search: undefined;
  /** the shop's record, handed on whole; only `id` is read, and the server may leave it out */
  ShopHome: ShopRecord;
  Settlement: SettlementParams;
  Feedback: undefined;
  GiftCard: undefined;
  HomeCouponList: undefined;
  GiftCardExchange: undefined;
  GiftCardTransaction: undefined;
  SeckillList: undefined;
  MyInvoice: undefined;
  InvoiceDetail: { id: Id };
  MineInvoiceForm: undefined;
  Orders: undefined;
  /** the second-level category: its `id` */
  CommodityArea: { id: Id };
  /** a shop group's coupons; the choice (or "" for none) goes to `callback` */
  SettlementCoupons: {
    coupon?: ShopCouponBlock | null;
    callback?: (answer: CouponChoice | '') => void;
  };
  /** the checkout's gift cards; the chosen cards' ids go to `callback` */
  SettlementGiftCards: {
    cards?: SettlementCard[];
    callback?: (ids: SettlementCard['id'][]) => void;
  };
  PaySuccessed: undefined;
};

export type RootStackParams = {
  Main: NavigatorScreenParams<MainStackParams> | undefined;
  /** `sessionEnded`: opened by the end of a session, not by the shopper */
  LoginNavigator: { sessionEnded?: boolean } | undefined;
  LoginPass: undefined;
  PhoneVerify: PhoneVerifyParams;
  SetPassword: SetPasswordParams;
  Privacy: undefined;
  Agreement: undefined;
};

export type AllParams = RootStackParams & MainStackParams & HomeTabParams;
export type RouteName = keyof AllParams;
export type RootRoute = keyof RootStackParams;
export type MainRoute = keyof MainStackParams;
export type TabRoute = keyof HomeTabParams;
/** The routes whose screens need no params. */
export type PlainRoute = {
  [K in RouteName]: undefined extends AllParams[K] ? K : never;
}[RouteName];

/**
 * Props of a registered screen, as the navigator that owns its route hands them over. Screens
 * navigate by dispatching `NavigationActions` to the store; `navigation` is there for what React
 * Navigation itself offers (setOptions, listeners).
 */
export type ScreenProps<R extends RootRoute | MainRoute> = R extends RootRoute
  ? StackScreenProps<RootStackParams, R>
  : R extends MainRoute
    ? StackScreenProps<MainStackParams, R>
    : never;

/** Props of a tab's screen. */
export type TabScreenProps<R extends TabRoute> = BottomTabScreenProps<HomeTabParams, R>;

// Route names in the navigators' order; the reducer uses them to know which navigator owns a name.
export const ROOT_ROUTES = [
  'Main',
  'LoginNavigator',
  'LoginPass',
  'PhoneVerify',
  'SetPassword',
  'Privacy',
  'Agreement',
] as const satisfies readonly RootRoute[];

export const MAIN_ROUTES = [
  'HomeNavigator',
  'Detail',
  'HomeMore',
  'CommodityDetail',
  'CombinationDiscount',
  'SeckillDetails',
  'Aboutus',
  'Mycoupon',
  'Orderdetails',
  'Aftersale',
  'Evaluate',
  'AftersalesProcess',
  'ReceivingAftersale',
  'TrackingLogistics',
  'DiscountJump',
  'EvaluateSuccess',
  'AllEvaluate',
  'ScrollableTabBarExample',
  'CustomTabBarExample',
  'CustomIndicatorExample',
  'CoverflowExample',
  'AutoWidthTabBarExample',
  'EditMine',
  'ModifyPhone',
  'EditPhone',
  'Address',
  'Search',
  'ShopHome',
  'Settlement',
  'Feedback',
  'GiftCard',
  'HomeCouponList',
  'GiftCardExchange',
  'GiftCardTransaction',
  'SeckillList',
  'MyInvoice',
  'InvoiceDetail',
  'MineInvoiceForm',
  'Orders',
  'CommodityArea',
  'SettlementCoupons',
  'SettlementGiftCards',
  'PaySuccessed',
] as const satisfies readonly MainRoute[];

export const TAB_ROUTES = [
  'Home',
  'Sort',
  'ShoppingCart',
  'Mine',
] as const satisfies readonly TabRoute[];

// Compile-time check that the lists name every route of the param lists.
type Missing<All, Listed> = Exclude<All, Listed> extends never ? true : Exclude<All, Listed>;
const listsComplete: [
  Missing<RootRoute, (typeof ROOT_ROUTES)[number]>,
  Missing<MainRoute, (typeof MAIN_ROUTES)[number]>,
  Missing<TabRoute, (typeof TAB_ROUTES)[number]>,
] = [true, true, true];
void listsComplete;
