// What each effect takes and what a successful answer's `data` holds. The server is not
// trusted to keep to it: screens still read answers through the readers of utils/answers.
import type { WxPayParams } from '../../platform/wechatTypes';
import type { Amount } from '../../utils/money';
import type { ProductReview, ReviewEntry } from './review';
import type {
  ReturnReason,
  OrderItem,
  OrderRecord,
  ShipmentPackage,
  AfterSaleTrace,
} from './order';
import type {
  SpecGroups,
  CategoryRecord,
  HotKeyword,
  ListProduct,
  ProductLabel,
  SearchHistory,
  SearchProduct,
  ShopRecord,
  OfferSummary,
  RecommendItem,
  SkuRecord,
  CombinationOffer,
} from './catalogue';
import type { AddressRecord, UserRecord } from './user';
import type {
  HomeBanner,
  HomeBlockSwitch,
  HomeCoupon,
  HomeMenu,
  MenuContent,
  SeckillProduct,
  PlateDetail,
} from './home';
import type { CartLine, CartShopGroup, InvalidCartLine } from './cart';
import type { SettlementPreview } from './checkout';
import type { CardTransaction, GiftCardItem } from './giftCard';
import type { InvoiceRecord, InvoiceableOrder } from './invoice';
import type { UserCoupon } from './coupon';

/**
 * The server may send the same id as 7 or as "7", so strict comparison of two ids needs both
 * brought to one type first.
 */
type Id = number | string;
/** An id that goes into the request's path; the wrapper refuses one that is not a plain id. */
type PathId = unknown;
/** An id as another screen handed it over or an answer gave it: it is sent as it is. */
type GivenId = unknown;
/**
 * Accepts `{}` but no property with a value. A GET with this payload still ends in a bare question
 * mark, as in `frontApi/cart/list?`.
 */
type Nothing = Record<string, never>;
/**
 * Joined with `&` to the filters of a paged call. On a GET both numbers land in the query, for
 * example `page=1&pageSize=10`.
 */
type Page = { page: number; pageSize: number };
/**
 * Both parts are optional, so a successful answer may still lack the token; check for it before
 * storing a session.
 */
type SignedIn = { token?: string; user?: UserRecord };
/** A property lookup of one tapped specification value. */
type PropertyLookup = { property_id: unknown; property_value: unknown }[];

/** The address form as the address screen sends it. */
export interface AddressPayload {
  /**
   * The empty text for an address that has no id yet, and the existing id for an update. Both
   * calls share this one shape, so the compiler does not notice an update sent with an empty id.
   */
  id: Id;
  name: string;
  phone: string;
  address: string;
  /**
   * The three area names in one text, parted by commas, such as "上海市,上海市,黄浦区". The codes travel
   * separately in the three id fields below.
   */
  cityName: string;
  /**
   * The three codes are texts here, while `AreaRef.code` may be a number, so codes taken from a
   * stored address need converting first.
   */
  province_id: string;
  city_id: string;
  district_id: string;
  /**
   * Narrower than `AddressRecord.is_default`, which may also be a text such as "1"; convert that
   * value before sending it back.
   */
  is_default: 0 | 1;
  postcode: string;
}

/** An answer that only says "done": anything but the empty text. */
type Done = unknown;

/**
 * Exists for the compiler alone: it holds the two types side by side so that `PayloadOf` and
 * `AnswerOf` can pick either one by name.
 */
interface Entry<P, A> {
  payload: P;
  answer: A;
}

/**
 * Maps each effect name to its payload and answer types. The service wrappers pass a key as type
 * argument, as in `endpoint<'Mine/orderList'>`, so renaming a key here means renaming it there
 * too. A key need not match the name of the exported function: `meauList` uses
 * `HomeModel/getHomeMeauList`. Nothing of this exists at run time, so changing an entry changes
 * what compiles, not what is sent.
 */
export interface Effects {
  /** Start-up: the stored session into the store. */
  'app/loadStorage': Entry<Nothing | undefined, unknown>;
  /** Sign-in screens: a stored session opens the main screens at once. */
  'app/checkLogin': Entry<Nothing | undefined, unknown>;
  /** 'Mine' stays on the Mine tab; anything else opens sign-in. */
  'app/logout': Entry<string | undefined, unknown>;
  'app/login': Entry<{ mobile?: string | null; password?: string | null }, SignedIn>;
  'app/wxLogin': Entry<{ code: string; num: number }, SignedIn>;
  'app/phoneLogin': Entry<{ mobile?: string | null; verifyCode?: string | null }, SignedIn>;
  'app/signUp': Entry<
    {
      /**
       * Every field here may be absent or null, so the compiler accepts a form without its second
       * password or its code. Checking that the form is filled in is left to the caller.
       */
      mobile?: string | null;
      password?: string | null;
      password_confirmation?: string | null;
      verifyCode?: string | null;
    },
    SignedIn
  >;
  'app/resetPassword': Entry<
    {
      /**
       * As loose as sign-up: an object with none of these four fields still type-checks.
       */
      mobile?: string | null;
      password?: string | null;
      password_confirmation?: string | null;
      verifyCode?: string | null;
    },
    unknown
  >;
  'app/checkCode': Entry<{ mobile?: string | null; verifyCode?: string | null }, unknown>;
  'app/checkMobile': Entry<{ mobile?: string | null; verifyCode?: string | null }, unknown>;
  'app/sendCode': Entry<{ mobile?: string | null }, unknown>;
  'app/getMineDetail': Entry<Nothing, UserRecord>;
  'app/changename': Entry<{ nickname: string }, UserRecord>;
  /** `data` is the stored path of the picture. */
  'app/changeimg': Entry<{ image: string }, string>;
  'app/update_avatar': Entry<{ head_img: string }, UserRecord>;
  'app/verify_code': Entry<{ mobile: string }, unknown>;
  'app/check_mobile': Entry<{ mobile: string; verifyCode: string }, unknown>;
  /** `data` 1 when the number has an account. */
  'app/check_has_mobile': Entry<{ mobile: string; openid: 0 | 1 }, number | string>;
  'app/check_phone': Entry<{ mobile: string }, unknown>;
  'app/bindPhone': Entry<{ mobile: string; verifyCode: string; port: 1 }, { user?: UserRecord }>;
  'app/address': Entry<Nothing, AddressRecord[]>;
  'app/address_store': Entry<AddressPayload, unknown>;
  'app/address_index': Entry<Nothing, AddressRecord[]>;
  'app/address_delete': Entry<{ id: Id }, unknown>;
  'app/address_update': Entry<AddressPayload, unknown>;
  'app/feedback': Entry<{ contents: string; img: string[] }, unknown>;
  'app/bindWeixin': Entry<{ code: string; num: 4 }, { user?: UserRecord }>;

  'SearchModel/hotKeyWord': Entry<Nothing, HotKeyword[]>;
  'SearchModel/search_index': Entry<
    { name: string; limit: string; page: string },
    { product?: SearchProduct[] }
  >;
  'SearchModel/get_shop': Entry<{ id: unknown }, ShopRecord>;
  'SearchModel/get_list': Entry<
    Page & {
      /**
       * This list is asked for by POST, so `label_id` travels as a real array in the JSON body
       * instead of being flattened into a query.
       */
      order: number;
      /**
       * `shop_id` and `category_id` are both optional and independent; a payload that names
       * neither also compiles.
       */
      shop_id?: unknown;
      category_id?: unknown;
      label_id?: Id[];
      /**
       * The two bounds are texts, not numbers, and the empty text is a valid value for either.
       */
      max?: string;
      min?: string;
    },
    ListProduct[]
  >;
  'SearchModel/labelList': Entry<Nothing, ProductLabel[]>;
  'SortModel/category_list': Entry<{ level?: 2; parent_id?: Id }, CategoryRecord[]>;

  'HomeModel/listPlateHome': Entry<Nothing, HomeBlockSwitch[]>;
  'HomeModel/getHomeMeauList': Entry<Nothing, HomeMenu[]>;
  'HomeModel/getHomeListPlate': Entry<{ id: Id }, MenuContent>;
  'HomeModel/getBanner': Entry<Nothing, HomeBanner[]>;
  'HomeModel/couponList': Entry<Page, HomeCoupon[]>;
  'HomeModel/getCoupon': Entry<{ coupon_id: Id }, Done>;
  'HomeModel/seckillList': Entry<
    Page,
    { seckill?: { start?: string | null; end?: string | null }; products?: SeckillProduct[] }
  >;

  'commodityModel/homemore': Entry<{ id?: Id; title?: string }, PlateDetail>;
  'commodityModel/commoditydetail': Entry<
    { id?: Id },
    {
      freight?: unknown;
      comments_num?: number;
      /**
       * Even when `sku` is present each of its fields may be absent, and its nested `product` may
       * be null, so read it step by step.
       */
      sku?: SkuRecord;
      recommends?: RecommendItem[];
      /**
       * Left `unknown`, unlike the `SpecGroups` that `productselection` answers with, so its shape
       * has to be checked before use.
       */
      properties?: unknown;
    }
  >;
  'commodityModel/productshowreview': Entry<{ product_id?: Id }, ProductReview[]>;
  'commodityModel/getComments': Entry<
    Page & { product_id: GivenId; search: 1 | 2 | 3 },
    ProductReview[]
  >;
  'commodityModel/productselection': Entry<
    { product_id: PathId; property: PropertyLookup },
    { sku?: SkuRecord; properties?: SpecGroups }
  >;
  'commodityModel/joinshopping': Entry<{ id: Id; quantity: number | '' }, unknown>;
  /** The empty text when the product has no combination offer. */
  'commodityModel/getGroup': Entry<{ id?: Id }, OfferSummary | ''>;
  'commodityModel/getGroupList': Entry<{ product_id: GivenId }, CombinationOffer[]>;
  'commodityModel/chooseGroup': Entry<
    { id: Id; num: number },
    { id?: Id; price?: Amount; discounts?: Amount }
  >;
  'commodityModel/showProduct': Entry<
    { seckill_product_id: unknown; id: unknown },
    {
      /**
       * Looser than the `SkuRecord` of the ordinary product detail: each field read from it is
       * `unknown` until narrowed.
       */
      sku?: Record<string, unknown>;
      properties?: unknown;
      freight?: unknown;
      /**
       * Can be absent, null or present without times, so code that works from the start and end
       * has to cope with having neither.
       */
      seckill?: { start?: unknown; end?: unknown } | null;
    }
  >;
  'commodityModel/getProperty': Entry<
    { property: PropertyLookup; seckill_product_id: unknown },
    { sku?: { id?: Id; thumb?: string; price?: Amount } }
  >;
  'commodityModel/couponslist': Entry<Page & { status: 0 | 1 | 2 }, UserCoupon[]>;
  'commodityModel/receiveCoupon': Entry<{ code: string }, unknown>;
  'commodityModel/record': Entry<{ history: SearchHistory | null; num: 4 }, RecommendItem[]>;
  'commodityModel/shoppinglist': Entry<
    Nothing,
    { products?: CartShopGroup[]; invalid?: InvalidCartLine[]; total?: { total?: Amount } }
  >;
  'commodityModel/numberchange': Entry<
    { id: CartLine['id'] } & ({ is_check: 0 | 1 } | { quantity: number | '' } | { new_sku_id: Id }),
    unknown
  >;
  'commodityModel/batch': Entry<{ is_check: 0 | 1 }, unknown>;
  'commodityModel/empty_cart': Entry<Nothing, unknown>;
  'commodityModel/deleteing': Entry<{ ids: CartLine['id'][] }, unknown>;
  /** The text "支付成功", a record with `order` and `wxpay`, or the order preview. */
  'commodityModel/orderinfo': Entry<
    Record<string, unknown>,
    string | { order?: unknown; wxpay?: WxPayParams } | SettlementPreview
  >;

  'Mine/orderList': Entry<Page & { status: number }, OrderRecord[]>;
  'Mine/orderdetails': Entry<{ id: PathId }, OrderRecord>;
  'Mine/orderRemind': Entry<{ id: PathId }, Done>;
  'Mine/orderConfirm': Entry<{ id: PathId }, Done>;
  'Mine/orderCancle': Entry<{ id: PathId }, Done>;
  'Mine/cancelManual': Entry<{ id: PathId }, Done>;
  'Mine/nopaydelete': Entry<{ id: PathId }, Done>;
  'Mine/orderBuyAgain': Entry<{ id: PathId }, Done>;
  'Mine/orderPay': Entry<{ order_id: GivenId; pay_from: 3 }, { wxpay?: WxPayParams }>;
  'Mine/after': Entry<
    { id: PathId; product_sku_id?: unknown },
    { reasons?: ReturnReason[]; order?: Partial<OrderItem> & { order_id?: Id } }
  >;
  'Mine/aftersubmission': Entry<
    {
      description: string;
      /**
       * One text, not an array: no pictures is sent as "[]". This differs from `app/feedback`,
       * whose `img` is a real array of strings.
       */
      image: string;
      order_id: unknown;
      phone: string;
      return_reason_id: unknown;
    },
    Done
  >;
  'Mine/postReturn': Entry<Record<string, unknown>, Done>;
  'Mine/getTraces': Entry<{ id: PathId; product_sku_id: unknown }, { traces?: AfterSaleTrace[] }>;
  'Mine/deteteupload': Entry<{ image: string }, Done>;
  'Mine/getReview': Entry<{ id: PathId }, OrderItem[]>;
  'Mine/postreview': Entry<{ order_id: unknown; products: ReviewEntry[] }, Done>;
  'Mine/getShippingPacke': Entry<{ order_id: unknown; product_sku_id: '' }, ShipmentPackage[]>;
  'Mine/giftcard': Entry<Nothing, Amount>;
  'Mine/getExchange': Entry<Nothing, GiftCardItem[]>;
  'Mine/getGiftCard': Entry<{ cardnumber: string }, unknown>;
  'Mine/getTransaction': Entry<Nothing, CardTransaction[]>;
  'Mine/invoice': Entry<Page, InvoiceRecord[]>;
  'Mine/invoice_detail': Entry<{ id?: Id }, InvoiceRecord>;
  'Mine/getProjectOrder': Entry<Nothing, Omit<InvoiceableOrder, 'select' | 'product_status'>[]>;
  'Mine/addInvoiceList': Entry<Record<string, unknown>, unknown>;
  'Mine/couponsproductslist': Entry<Page & { coupon_id: unknown; search: string }, SkuRecord[]>;
}

/**
 * The union of the keys above. A new entry in `Effects` becomes a valid name at once, and a
 * removed one stops its wrapper from compiling.
 */
export type EffectName = keyof Effects;
/**
 * `N` should be a single name. Given a union of names, the result is a union of payloads, and the
 * link between one payload and its own answer is lost.
 */
export type PayloadOf<N extends EffectName> = Effects[N]['payload'];
/**
 * Covers only the `data` of an answer that succeeded: for `'Mine/orderList'` it gives
 * `OrderRecord[]`. A failed call resolves too, with `error` set to 1 and no `data`, so check
 * `error` first.
 */
export type AnswerOf<N extends EffectName> = Effects[N]['answer'];
