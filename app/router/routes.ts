import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Params of a route whose screen reads nothing fixed. */
export type AnyParams = Record<string, any> | undefined;

/** Any record whose `id` is the SKU id; only `id` is read. */
export interface CommodityDetailParams {
  id: number | string;
  [key: string]: any;
}

/** `id` is the flash-sale product id, `sku_id` the SKU id. */
export interface SeckillDetailsParams {
  id: number | string;
  sku_id: number | string;
  [key: string]: any;
}

/** Copied whole into every checkout request; the cart's buy button passes none. */
export type SettlementParams =
  | {
      product_sku_id?: number | string;
      num?: number | string;
      is_presell?: number | string | boolean;
      seckill_product_id?: number | string;
      [key: string]: any;
    }
  | undefined;

export interface PhoneVerifyParams {
  type: 'phone' | 'new' | 'forgot';
}

export interface SetPasswordParams {
  type: 'new' | 'forgot';
  mobile: string;
  verifyCode?: string | null;
}

export type HomeTabParams = {
  Home: undefined;
  Sort: undefined;
  ShoppingCart: undefined;
  Mine: undefined;
};

export type MainStackParams = {
  HomeNavigator: NavigatorScreenParams<HomeTabParams> | undefined;
  Detail: undefined;
  HomeMore: AnyParams;
  CommodityDetail: CommodityDetailParams;
  CombinationDiscount: AnyParams;
  SeckillDetails: SeckillDetailsParams;
  Aboutus: undefined;
  Mycoupon: AnyParams;
  Orderdetails: AnyParams;
  Aftersale: AnyParams;
  Evaluate: AnyParams;
  AftersalesProcess: AnyParams;
  ReceivingAftersale: AnyParams;
  TrackingLogistics: AnyParams;
  DiscountJump: AnyParams;
  EvaluateSuccess: AnyParams;
  AllEvaluate: AnyParams;
  ScrollableTabBarExample: undefined;
  CustomTabBarExample: undefined;
  CustomIndicatorExample: undefined;
  CoverflowExample: undefined;
  AutoWidthTabBarExample: undefined;
  EditMine: AnyParams;
  ModifyPhone: AnyParams;
  EditPhone: AnyParams;
  Address: AnyParams;
  Search: AnyParams;
  ShopHome: AnyParams;
  Settlement: SettlementParams;
  Feedback: AnyParams;
  GiftCard: AnyParams;
  HomeCouponList: AnyParams;
  GiftCardExchange: AnyParams;
  GiftCardTransaction: AnyParams;
  SeckillList: AnyParams;
  MyInvoice: AnyParams;
  InvoiceDetail: AnyParams;
  MineInvoiceForm: AnyParams;
  Orders: AnyParams;
  CommodityArea: AnyParams;
  SettlementCoupons: AnyParams;
  SettlementGiftCards: AnyParams;
  PaySuccessed: AnyParams;
};

export type RootStackParams = {
  Main: NavigatorScreenParams<MainStackParams> | undefined;
  LoginNavigator: undefined;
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

/**
 * Props of a registered screen. Screens navigate by dispatching `NavigationActions` to the
 * store; `navigation` is there for what React Navigation itself offers (setOptions, listeners).
 */
export type ScreenProps<R extends RouteName> = {
  navigation: StackNavigationProp<AllParams, R>;
  route: RouteProp<AllParams, R>;
};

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

export const TAB_ROUTES = ['Home', 'Sort', 'ShoppingCart', 'Mine'] as const satisfies readonly TabRoute[];

// Compile-time check that the lists name every route of the param lists.
type Missing<All, Listed> = Exclude<All, Listed> extends never ? true : Exclude<All, Listed>;
const listsComplete: [
  Missing<RootRoute, (typeof ROOT_ROUTES)[number]>,
  Missing<MainRoute, (typeof MAIN_ROUTES)[number]>,
  Missing<TabRoute, (typeof TAB_ROUTES)[number]>,
] = [true, true, true];
void listsComplete;
