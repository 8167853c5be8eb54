// Seeded home-page content: block switches, menus, banners, plates, coupons, flash sales, hot words.

export interface BlockSwitch {
  id: number;
  hide: number;
}

// Entry 0 is the menu tab bar (id 1), entry 1 the coupon block, entry 2 the flash-sale block.
export const blockSwitches: BlockSwitch[] = [
  { id: 1, hide: 0 },
  { id: 2, hide: 0 },
  { id: 3, hide: 0 },
];

export interface Menu {
  id: number;
  name: string;
}

export const menus: Menu[] = [
  { id: 2, name: '生鲜' },
  { id: 3, name: '茶饮' },
  { id: 4, name: '礼盒' },
];

/**
 * Banner link forms: 'product' and 'seckill' are share links on this server's host (built per
 * request), 'web' an outside page, 'refused' a script link the app must not open, 'none' empty.
 */
export type BannerLink =
  | { kind: 'product'; record: Record<string, unknown> }
  | { kind: 'seckill'; record: Record<string, unknown> }
  | { kind: 'web'; url: string }
  | { kind: 'refused'; url: string }
  | { kind: 'none' };

export interface Banner {
  image: string;
  label: string;
  link: BannerLink;
}

/** Banners of the first home tab (frontApi/getBanner). */
export const homeBanners: Banner[] = [
  {
    image: 'images/banner-1.svg',
    label: '苹果节 全场8折',
    link: { kind: 'product', record: { id: 101 } },
  },
  {
    image: 'images/banner-2.svg',
    label: '限时秒杀 马上抢',
    link: { kind: 'seckill', record: { seckill_product_id: 9001, id: 101 } },
  },
  {
    image: 'images/banner-3.svg',
    label: '品牌故事',
    link: { kind: 'web', url: 'https://example.com/story.html' },
  },
  {
    image: 'images/banner-4.svg',
    label: '新人有礼',
    link: { kind: 'refused', url: 'javascript:alert(1)' },
  },
  { image: 'images/banner-5.svg', label: '茶饮上新', link: { kind: 'none' } },
];

/** Each menu's own banners (the `images` of frontApi/home/menu/listPlate). */
export const menuBanners: Record<number, Banner[]> = {
  1: [{ image: 'images/banner-menu-1.svg', label: '首页菜单横幅', link: { kind: 'none' } }],
  2: [
    {
      image: 'images/banner-menu-2a.svg',
      label: '生鲜直达',
      link: { kind: 'product', record: { id: 201 } },
    },
    { image: 'images/banner-menu-2b.svg', label: '鲜果季', link: { kind: 'none' } },
  ],
  3: [
    {
      image: 'images/banner-menu-3.svg',
      label: '好茶好咖啡',
      link: { kind: 'product', record: { id: 5301 } },
    },
  ],
  4: [],
};

export interface Plate {
  id: number;
  menu_id: number;
  name: string;
  style: number;
  /** products of the plate page, in order; the home page shows the first `homeCount` */
  productIds: number[];
  homeCount: number;
  /** prices sent as text rather than number, to keep both forms in play */
  moneyAsText?: boolean;
}

export const plates: Plate[] = [
  {
    id: 1,
    menu_id: 1,
    name: '精选好物',
    style: 1,
    productIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    homeCount: 3,
  },
  {
    id: 2,
    menu_id: 1,
    name: '人气推荐',
    style: 2,
    productIds: [29, 30, 31, 32, 33, 34],
    homeCount: 4,
    moneyAsText: true,
  },
  { id: 3, menu_id: 1, name: '当季新品', style: 3, productIds: [9, 14, 19], homeCount: 3 },
  { id: 4, menu_id: 1, name: '猜你喜欢', style: 4, productIds: [21, 24, 42, 45, 50], homeCount: 4 },
  {
    id: 5,
    menu_id: 2,
    name: '鲜果优选',
    style: 1,
    productIds: [11, 12, 13, 15, 16, 17],
    homeCount: 4,
  },
  { id: 6, menu_id: 2, name: '肉禽蛋品', style: 4, productIds: [25, 26, 27], homeCount: 3 },
  { id: 7, menu_id: 3, name: '名茶专区', style: 2, productIds: [53, 54, 55, 56], homeCount: 3 },
  { id: 8, menu_id: 3, name: '咖啡时光', style: 3, productIds: [57, 58], homeCount: 2 },
  { id: 9, menu_id: 4, name: '礼盒推荐', style: 4, productIds: [], homeCount: 0 },
  // A style without a renderer of its own: drawn one per row, flush with the screen's edges.
  { id: 10, menu_id: 4, name: '节礼精选', style: 0, productIds: [20, 23, 28], homeCount: 3 },
];

export interface Coupon {
  id: number;
  name: string;
  money: number;
  spend_money: number;
  /** 0 the whole mall, else restricted */
  userange: number;
  stock: number;
  /** activation code for frontApi/center/receiveCoupon */
  code: string;
}

export const coupons: Coupon[] = [
  { id: 1, name: '新人专享券', money: 5, spend_money: 39, userange: 0, stock: 100, code: 'NEW5' },
  { id: 2, name: '满99减10', money: 10, spend_money: 99, userange: 0, stock: 100, code: 'M99J10' },
  {
    id: 3,
    name: '生鲜专享券',
    money: 20,
    spend_money: 199,
    userange: 1,
    stock: 100,
    code: 'FRESH20',
  },
  {
    id: 4,
    name: '茶饮专享券',
    money: 15,
    spend_money: 128,
    userange: 1,
    stock: 100,
    code: 'TEA15',
  },
  {
    id: 5,
    name: '全场通用券',
    money: 30,
    spend_money: 299,
    userange: 0,
    stock: 100,
    code: 'ALL30',
  },
  {
    id: 6,
    name: '满2000减1000',
    money: 1000,
    spend_money: 2000,
    userange: 0,
    stock: 100,
    code: 'BIG1000',
  },
  {
    id: 7,
    name: '9.5元小额券',
    money: 9.5,
    spend_money: 10,
    userange: 0,
    stock: 100,
    code: 'SMALL95',
  },
  { id: 8, name: '粮油专享券', money: 8, spend_money: 88, userange: 1, stock: 100, code: 'GRAIN8' },
  {
    id: 9,
    name: '周末狂欢券',
    money: 50,
    spend_money: 500,
    userange: 0,
    stock: 100,
    code: 'WEEKEND50',
  },
  {
    id: 10,
    name: '会员回馈券',
    money: 100,
    spend_money: 999,
    userange: 0,
    stock: 100,
    code: 'VIP100',
  },
  {
    id: 11,
    name: '限量秒光券',
    money: 200,
    spend_money: 1500,
    userange: 0,
    stock: 0,
    code: 'GONE200',
  },
  {
    id: 12,
    name: '年货节大额券',
    money: 300,
    spend_money: 3000,
    userange: 0,
    stock: 100,
    code: 'YEAR300',
  },
];

export interface SeckillItem {
  /** flash-sale product id */
  id: number;
  product_id: number;
  /** the SKU that the list row opens */
  sku_id: number;
  /** percent sold */
  progress: number;
  remain: number;
  /** share of the regular price */
  rate: number;
}

export interface SeckillSale {
  id: number;
  title: string;
  /** 'running' started an hour ago, 'upcoming' starts tomorrow; both relative to the current hour */
  phase: 'running' | 'upcoming';
  items: SeckillItem[];
}

const runningItems: [number, number][] = [
  // [product id, progress]
  [1, 88],
  [2, 6],
  [3, 5],
  [4, 0],
  [5, 100],
  [6, 87],
  [9, 45],
  [11, 60],
  [19, 30],
  [29, 72],
  [33, 15],
  [53, 50],
  [57, 95],
];

export const seckillSales: SeckillSale[] = [
  {
    id: 1,
    title: '整点秒杀',
    phase: 'running',
    items: runningItems.map(([product_id, progress], i) => ({
      id: 9001 + i,
      product_id,
      sku_id: product_id * 100 + 1,
      progress,
      remain: Math.max(0, Math.round((100 - progress) / 2)),
      rate: 0.6,
    })),
  },
  {
    id: 2,
    title: '明日秒杀',
    phase: 'upcoming',
    items: [21, 22, 45].map((product_id, i) => ({
      id: 9101 + i,
      product_id,
      sku_id: product_id * 100 + 1,
      progress: 0,
      remain: 50,
      rate: 0.5,
    })),
  },
];

export interface HotKeyword {
  id: number;
  keyword: string;
}

export const hotKeywords: HotKeyword[] = [
  { id: 1, keyword: '腐乳' },
  { id: 2, keyword: '苹果' },
  { id: 3, keyword: '红茶' },
  { id: 4, keyword: '大米' },
  { id: 5, keyword: '坚果' },
  { id: 6, keyword: '咖啡' },
];

export function homePictureLabels(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const b of homeBanners) out[b.image.replace(/^images\/|\.svg$/g, '')] = b.label;
  for (const list of Object.values(menuBanners)) {
    for (const b of list) out[b.image.replace(/^images\/|\.svg$/g, '')] = b.label;
  }
  return out;
}
