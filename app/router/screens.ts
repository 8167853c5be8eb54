// The screen registry: every route of the navigator tree, its screen and its header title.
// A screen that lands replaces `Placeholder` on its own line with its component (and adds
// its import); `options` takes any further header or screen options of React Navigation.
import { createElement, type ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MainRoute, RootRoute, TabRoute } from './routes';
import { Placeholder as PlaceholderView } from './Placeholder';
import { Detail } from './Detail';
import Home from '../screens/storefront/Home';
import Sort from '../screens/storefront/Sort';
import CommodityArea from '../screens/storefront/CommodityArea';
import ShopHome from '../screens/storefront/ShopHome';
import Search from '../screens/storefront/Search';
import HomeMore from '../screens/storefront/HomeMore';
import HomeCouponList from '../screens/storefront/HomeCouponList';
import SeckillList from '../screens/storefront/SeckillList';
import SeckillDetails from '../screens/product/SeckillDetails';
import AllEvaluate from '../screens/product/AllEvaluate';
import ScrollableTabBarExample from '../screens/storefront/ScrollableTabBarExample';
import CustomTabBarExample from '../screens/storefront/CustomTabBarExample';
import CustomIndicatorExample from '../screens/storefront/CustomIndicatorExample';
import CoverflowExample from '../screens/storefront/CoverflowExample';
import AutoWidthTabBarExample from '../screens/storefront/AutoWidthTabBarExample';
import LoginNavigator, { loginNavigatorOptions } from '../screens/signin/LoginNavigator';
import LoginPass from '../screens/signin/LoginPass';
import PhoneVerify from '../screens/signin/PhoneVerify';
import SetPassword from '../screens/signin/SetPassword';
import Privacy from '../screens/signin/Privacy';
import Agreement from '../screens/signin/Agreement';
import ShoppingCart from '../screens/product/ShoppingCart';
import CombinationDiscount from '../screens/product/CombinationDiscount';
import Settlement from '../screens/product/Settlement';
import SettlementCoupons from '../screens/product/SettlementCoupons';
import SettlementGiftCards from '../screens/product/SettlementGiftCards';
import PaySuccessed from '../screens/product/PaySuccessed';
import CommodityDetail from '../screens/product/CommodityDetail';
import Mine from '../screens/mine/Mine';
import Aboutus from '../screens/mine/Aboutus';
import Orders from '../screens/mine/Orders';
import Orderdetails from '../screens/mine/Orderdetails';
import AftersalesProcess from '../screens/mine/AftersalesProcess';
import TrackingLogistics from '../screens/mine/TrackingLogistics';
import Address from '../screens/mine/Address';
import Aftersale from '../screens/mine/Aftersale';
import ReceivingAftersale from '../screens/mine/ReceivingAftersale';
import Evaluate from '../screens/mine/Evaluate';
import EvaluateSuccess from '../screens/mine/EvaluateSuccess';
import EditMine from '../screens/mine/EditMine';
import ModifyPhone from '../screens/mine/ModifyPhone';
import EditPhone from '../screens/mine/EditPhone';
import Feedback from '../screens/mine/Feedback';
import MyInvoice from '../screens/mine/MyInvoice';
import InvoiceDetail from '../screens/mine/InvoiceDetail';
import MineInvoiceForm from '../screens/mine/MineInvoiceForm';
import GiftCard from '../screens/mine/GiftCard';
import GiftCardExchange from '../screens/mine/GiftCardExchange';
import GiftCardTransaction from '../screens/mine/GiftCardTransaction';
import Mycoupon from '../screens/mine/Mycoupon';
import DiscountJump from '../screens/mine/DiscountJump';
import homeIcon from '../images/home.png';
import sortIcon from '../images/sort.png';
import cartIcon from '../images/shopping_cart.png';
import mineIcon from '../images/mine.png';

export type Title = string | ((params: any) => string);

export interface ScreenEntry {
  component: ComponentType<any>;
  /** The header title; a function of the route's params when it depends on them. */
  title?: Title;
  options?: StackNavigationOptions;
}

export interface TabEntry {
  component: ComponentType<any>;
  /** The tab's label. */
  title: string;
  icon: ImageSourcePropType;
  options?: BottomTabNavigationOptions;
}

/** A stand-in that shows its route's title. */
export function Placeholder({ route }: { route: { name: string; params?: unknown } }) {
  return createElement(PlaceholderView, { title: titleOf(route.name, route.params) ?? route.name });
}

const phoneVerifyTitles: Record<string, string> = { phone: '短信验证码登录', new: '新用户注册', forgot: '重置密码' };
const setPasswordTitles: Record<string, string> = { new: '设置密码', forgot: '重置密码' };

/** `AppNavigator`'s screens (`Main` is the main stack itself). */
export const rootScreens: Record<Exclude<RootRoute, 'Main'>, ScreenEntry> = {
  LoginNavigator: { title: '', component: LoginNavigator, options: loginNavigatorOptions },
  LoginPass: { title: '密码登录', component: LoginPass },
  PhoneVerify: { title: p => phoneVerifyTitles[p?.type] ?? '', component: PhoneVerify },
  SetPassword: { title: p => setPasswordTitles[p?.type] ?? '', component: SetPassword },
  Privacy: { title: '隐私条款', component: Privacy },
  Agreement: { title: '软件许可及服务协议', component: Agreement },
};

/** `Main`'s screens after the tab bar. */
export const mainScreens: Record<Exclude<MainRoute, 'HomeNavigator'>, ScreenEntry> = {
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
  ScrollableTabBarExample: { component: ScrollableTabBarExample },
  CustomTabBarExample: { component: CustomTabBarExample },
  CustomIndicatorExample: { component: CustomIndicatorExample },
  CoverflowExample: { component: CoverflowExample },
  AutoWidthTabBarExample: { component: AutoWidthTabBarExample },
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
export const tabScreens: Record<TabRoute, TabEntry> = {
  Home: { title: '主页', icon: homeIcon, component: Home },
  Sort: { title: '分类', icon: sortIcon, component: Sort },
  ShoppingCart: { title: '购物车', icon: cartIcon, component: ShoppingCart },
  Mine: { title: '我的', icon: mineIcon, component: Mine },
};

export function titleOf(routeName: string, params?: unknown): string | undefined {
  const entry: { title?: Title } | undefined =
    (rootScreens as Record<string, ScreenEntry>)[routeName] ??
    (mainScreens as Record<string, ScreenEntry>)[routeName] ??
    (tabScreens as Record<string, TabEntry>)[routeName];
  const title = entry?.title;
  return typeof title === 'function' ? title(params) : title;
}
