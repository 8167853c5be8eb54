// Seeded shops, categories, labels and products. Picture fields hold paths relative to
// the server's origin ("images/..."); the routes turn them into full URLs per request.

export interface Shop {
  /**
   * Products refer to a shop by this id through shop_id.
   */
  id: number;
  title: string;
  logo: string;
}

export interface Category {
  id: number;
  name: string;
  image: string;
  /**
   * Missing on some first-level categories and on all second-level ones, so readers have to allow
   * for undefined.
   */
  intro?: string;
  parent_id: number; // 0 on the first level
}

export interface Label {
  id: number;
  title: string;
}

/**
 * One pack size of a product, the unit that carts and orders refer to.
 */
export interface Sku {
  id: number;
  product_id: number;
  name: string;
  /**
   * Yuan as text with two decimals, such as "39.90"; convert it before doing sums.
   */
  price: string;
  stock: number;
  /**
   * Seeded with the same number as id.
   */
  property_id: number;
  thumb: string;
}

export interface Product {
  id: number;
  title: string;
  keywords: string;
  /**
   * In the seed this is a second-level category; no product hangs directly on a first-level one.
   */
  category_id: number;
  shop_id: number;
  sales: number;
  /** days before the seed time that the product went on sale; smaller is newer */
  age_days: number;
  /**
   * Ids from the labels list, in ascending order.
   */
  labels: number[];
  /**
   * 1 or 0, like is_distribution; the seed sets it for product 14 alone.
   */
  is_presell: number;
  is_distribution: number;
  /**
   * A text for display, not an amount to add up.
   */
  freight: string;
  /**
   * In draft order. Each draft has at least one spec, so the seeded list is never empty.
   */
  skus: Sku[];
}

/**
 * The drafts use shops 1 to 3; shop 4 has no products.
 */
export const shops: Shop[] = [
  { id: 1, title: '澄舟禾集自营店', logo: 'images/shop-1.svg' },
  { id: 2, title: '山野茶仓', logo: 'images/shop-2.svg' },
  { id: 3, title: '江南食坊', logo: 'images/shop-3.svg' },
  { id: 4, title: '禾集体验店', logo: 'images/shop-4.svg' },
];

/**
 * A second-level id is its parent's id times ten plus a counter, so 24 sits under 2. Category 5
 * has neither children nor products, which gives the lists an empty case.
 */
export const categories: Category[] = [
  {
    id: 1,
    name: '生鲜果蔬',
    intro: '产地直采，新鲜到家',
    image: 'images/category-1.svg',
    parent_id: 0,
  },
  {
    id: 2,
    name: '粮油调味',
    intro: '厨房好物，一站配齐',
    image: 'images/category-2.svg',
    parent_id: 0,
  },
  {
    id: 3,
    name: '休闲零食',
    intro: '追剧必备，解馋小食',
    image: 'images/category-3.svg',
    parent_id: 0,
  },
  { id: 4, name: '茶饮冲调', image: 'images/category-4.svg', parent_id: 0 },
  {
    id: 5,
    name: '礼盒专区',
    intro: '节日送礼，心意之选',
    image: 'images/category-5.svg',
    parent_id: 0,
  },
  { id: 11, name: '新鲜水果', image: 'images/category-11.svg', parent_id: 1 },
  { id: 12, name: '时令蔬菜', image: 'images/category-12.svg', parent_id: 1 },
  { id: 13, name: '肉禽蛋品', image: 'images/category-13.svg', parent_id: 1 },
  { id: 21, name: '米面杂粮', image: 'images/category-21.svg', parent_id: 2 },
  { id: 22, name: '食用油', image: 'images/category-22.svg', parent_id: 2 },
  { id: 23, name: '酱油醋', image: 'images/category-23.svg', parent_id: 2 },
  { id: 24, name: '腐乳酱菜', image: 'images/category-24.svg', parent_id: 2 },
  { id: 31, name: '坚果炒货', image: 'images/category-31.svg', parent_id: 3 },
  { id: 32, name: '糕点饼干', image: 'images/category-32.svg', parent_id: 3 },
  { id: 41, name: '茶叶', image: 'images/category-41.svg', parent_id: 4 },
  { id: 42, name: '咖啡', image: 'images/category-42.svg', parent_id: 4 },
];

/**
 * buildProducts pushes these ids as literal numbers, so renumbering a label here means changing
 * the conditions there too.
 */
export const labels: Label[] = [
  { id: 1, title: '新品' },
  { id: 2, title: '热销' },
  { id: 3, title: '包邮' },
  { id: 4, title: '有机' },
  { id: 5, title: '进口' },
];

/**
 * The hand-written part of a product; buildProducts derives the remaining fields from it and from
 * its position.
 */
interface Draft {
  title: string;
  keywords: string;
  /**
   * Price in yuan of the first spec; later specs are priced from it.
   */
  base: number;
  /**
   * Pack names from small to large. Their position sets the SKU's id, price and stock, so
   * reordering them changes all three.
   */
  specs: string[];
}

/**
 * Shared by many fruit drafts; buildProducts only reads it.
 */
const F = ['2.5kg装', '5kg装'];

// Category id → shop id and the products' drafts, in the order that gives product ids.
const drafts: [number, number, Draft[]][] = [
  [
    11,
    1,
    [
      { title: '烟台红富士苹果', keywords: '脆甜多汁 产地直发', base: 39.9, specs: F },
      { title: '赣南脐橙', keywords: '果肉细嫩 酸甜适口', base: 49.9, specs: F },
      { title: '海南金钻凤梨', keywords: '无需泡盐水 香甜', base: 59, specs: ['2个装', '4个装'] },
      {
        title: '云南蓝莓',
        keywords: '大果 花青素丰富',
        base: 68,
        specs: ['4盒装', '8盒装', '12盒装'],
      },
      { title: '丹东草莓', keywords: '红颜奶油草莓', base: 89, specs: ['1.5kg装'] },
      { title: '阿克苏冰糖心苹果', keywords: '糖心明显 新疆直发', base: 45.5, specs: F },
      { title: '四川丑橘', keywords: '丑橘不丑 甜过初恋', base: 36.8, specs: F },
      { title: '广西沃柑', keywords: '皮薄易剥 汁水足', base: 32.9, specs: F },
      { title: '山东大樱桃', keywords: '美早樱桃 个大肉厚', base: 128, specs: ['1kg装', '2kg装'] },
      { title: '海南贵妃芒', keywords: '香气浓郁 核小肉多', base: 42, specs: F },
      { title: '进口山竹', keywords: '水果皇后 果肉雪白', base: 99, specs: ['1kg装', '2kg装'] },
      {
        title: '陕西猕猴桃',
        keywords: '徐香猕猴桃 软糯香甜',
        base: 35,
        specs: ['12个装', '24个装'],
      },
      {
        title: '福建红心蜜柚',
        keywords: '平和蜜柚 清甜多汁',
        base: 29.9,
        specs: ['2个装', '4个装'],
      },
      { title: '仙居杨梅', keywords: '东魁杨梅 当季鲜摘', base: 138, specs: ['1kg装'] },
      { title: '新疆哈密瓜', keywords: '西州蜜 脆甜爽口', base: 56, specs: ['2个装', '4个装'] },
      { title: '宁夏硒砂瓜', keywords: '石头缝里长出的西瓜', base: 48, specs: ['1个装', '2个装'] },
      { title: '河北鸭梨', keywords: '皮薄肉细 清热润肺', base: 26.9, specs: F },
      { title: '会理软籽石榴', keywords: '籽软可嚼 汁多味甜', base: 66, specs: F },
      { title: '增城荔枝', keywords: '挂绿荔枝 清甜爽脆', base: 1299, specs: ['礼盒装'] },
      { title: '凤梨释迦', keywords: '软糯香甜 入口即化', base: 118, specs: ['2kg装', '4kg装'] },
    ],
  ],
  [
    12,
    1,
    [
      { title: '有机西兰花', keywords: '有机认证 清甜脆嫩', base: 19.9, specs: ['500g', '1kg'] },
      { title: '云南小番茄', keywords: '千禧圣女果', base: 24.8, specs: ['1.5kg装', '2.5kg装'] },
      { title: '章丘大葱', keywords: '葱白长 甜而不辣', base: 15, specs: ['2.5kg装'] },
      {
        title: '高山娃娃菜',
        keywords: '高山种植 鲜嫩爽口',
        base: 18.8,
        specs: ['6棵装', '12棵装'],
      },
    ],
  ],
  [
    13,
    1,
    [
      { title: '散养土鸡蛋', keywords: '林下散养 蛋黄饱满', base: 39.9, specs: ['30枚', '60枚'] },
      { title: '内蒙古羔羊肉卷', keywords: '草原羔羊 涮肉首选', base: 79, specs: ['500g', '1kg'] },
      { title: '黑猪五花肉', keywords: '肥瘦相间 肉香浓郁', base: 68, specs: ['500g', '1kg'] },
    ],
  ],
  [
    21,
    3,
    [
      { title: '五常稻花香大米', keywords: '东北大米 软糯香甜', base: 89, specs: ['5kg', '10kg'] },
      { title: '东北珍珠米', keywords: '圆粒饱满 煮粥香', base: 59.9, specs: ['5kg', '10kg'] },
      { title: '高筋小麦粉', keywords: '面包饺子都好用', base: 32, specs: ['2.5kg', '5kg'] },
      { title: '沁州黄小米', keywords: '山西特产 熬粥浓香', base: 45, specs: ['2.5kg'] },
      { title: '有机红豆', keywords: '颗粒饱满 易煮烂', base: 28.6, specs: ['1kg', '2kg'] },
    ],
  ],
  [
    22,
    3,
    [
      { title: '古法压榨花生油', keywords: '物理压榨 香味浓郁', base: 99, specs: ['2L', '5L'] },
      { title: '野生山茶油', keywords: '冷榨山茶油 清淡不腻', base: 168, specs: ['1L', '2.5L'] },
    ],
  ],
  [
    23,
    3,
    [
      { title: '特级生抽酱油', keywords: '酿造酱油 鲜味足', base: 18.9, specs: ['500ml', '1.9L'] },
      { title: '山西老陈醋', keywords: '三年陈酿 酸香醇厚', base: 25, specs: ['500ml', '2.5L'] },
      { title: '镇江香醋', keywords: '蘸饺子必备', base: 16.8, specs: ['500ml'] },
    ],
  ],
  [
    24,
    3,
    [
      {
        title: '桂林红腐乳',
        keywords: '细腻绵滑 佐餐佳品',
        base: 12.8,
        specs: ['280g', '280g×3瓶'],
      },
      { title: '白腐乳', keywords: '传统工艺 咸鲜适口', base: 11.5, specs: ['300g'] },
      { title: '玫瑰腐乳', keywords: '玫瑰花香 甜口腐乳', base: 15.9, specs: ['280g', '280g×3瓶'] },
      { title: '麻辣腐乳', keywords: '四川风味 香辣过瘾', base: 13.9, specs: ['300g'] },
      { title: '绍兴醉方腐乳', keywords: '黄酒醉制 醇香', base: 19.9, specs: ['250g', '250g×2瓶'] },
      { title: '涪陵榨菜', keywords: '脆嫩爽口 下饭神器', base: 9.9, specs: ['80g×10袋'] },
      { title: '韩式辣白菜泡菜', keywords: '酸辣开胃', base: 22, specs: ['500g', '1kg'] },
      { title: '酱黄瓜', keywords: '老北京风味 酱香脆爽', base: 14.5, specs: ['400g'] },
    ],
  ],
  [
    31,
    1,
    [
      {
        title: '每日坚果混合装',
        keywords: '六种坚果 科学配比',
        base: 129,
        specs: ['15袋', '30袋'],
      },
      { title: '临安山核桃', keywords: '手剥山核桃 奶油味', base: 88, specs: ['250g', '500g'] },
      { title: '新疆纸皮核桃', keywords: '薄皮易剥 果仁饱满', base: 39.9, specs: ['1kg', '2kg'] },
      { title: '盐焗腰果', keywords: '越南腰果 咸香酥脆', base: 49, specs: ['500g'] },
    ],
  ],
  [
    32,
    1,
    [
      { title: '苏式鲜肉月饼', keywords: '酥皮千层 现烤现发', base: 36, specs: ['6枚', '12枚'] },
      { title: '手工桃酥', keywords: '老式糕点 酥到掉渣', base: 26.9, specs: ['500g'] },
      { title: '全麦苏打饼干', keywords: '无蔗糖 饱腹代餐', base: 19.9, specs: ['1kg'] },
    ],
  ],
  [
    41,
    2,
    [
      { title: '武夷山大红袍', keywords: '岩韵明显 回甘持久', base: 268, specs: ['250g', '500g'] },
      { title: '祁门红茶', keywords: '祁红香螺 蜜香醇和', base: 158, specs: ['125g', '250g'] },
      { title: '明前西湖龙井', keywords: '豆香浓郁 鲜爽甘醇', base: 398, specs: ['100g', '250g'] },
      { title: '云南普洱熟茶', keywords: '勐海古树 陈香醇厚', base: 188, specs: ['357g饼'] },
    ],
  ],
  [
    42,
    2,
    [
      { title: '云南小粒咖啡豆', keywords: '中度烘焙 坚果风味', base: 78, specs: ['454g', '1kg'] },
      { title: '冻干速溶咖啡', keywords: '3秒速溶 冷热皆宜', base: 59, specs: ['24颗', '48颗'] },
    ],
  ],
];

/**
 * Walks the drafts in order and numbers the products from 1 to 58. An entry inserted in the middle
 * shifts every later product id, and with it SKU ids, sales, age, labels and picture names. Tests
 * name ids such as 101 and 5301 directly, so new drafts are best added at the end.
 */
function buildProducts(): Product[] {
  const list: Product[] = [];
  for (const [category_id, shop_id, items] of drafts) {
    for (const d of items) {
      // The list grows by one push per draft, so its length plus one is the next free id.
      const id = list.length + 1;
      // Spread sales and age so that every sort order gives a distinct, checkable sequence.
      const sales = ((id * 37) % 97) * 13 + id;
      // Since 59 is prime, the ages stay distinct for up to 59 products; a 60th would repeat
      // product 1's age of 12. The sequence mixes the order, so newest first is not simply the
      // order of ids.
      const age_days = ((id * 11) % 59) + 1;
      // The conditions are tested in label order, which keeps the ids ascending. Product 1 has age
      // 12 and sales 37 * 13 + 1 = 482, so it gets label 1 but not label 2.
      const labelIds: number[] = [];
      if (age_days <= 20) labelIds.push(1);
      if (sales >= 600) labelIds.push(2);
      // The same condition sets the freight text to 包邮 further down; change both together, or
      // label and freight contradict each other.
      if (id % 3 === 0) labelIds.push(3);
      // Only the title is matched, not the keywords. Every seventh id is added, so the label is
      // not limited to the few matching titles.
      if (/有机|散养|野生/.test(d.title) || id % 7 === 0) labelIds.push(4);
      if (/进口|山竹|韩式/.test(d.title)) labelIds.push(5);
      // SKU ids are the product id times 100 plus a position from 1, so ids of different products
      // cannot meet below 100 specs. For product 4 with base 68 the prices are 68.00, then 122.4
      // rounded to 122 less 0.1 as 121.90, then 176.8 rounded to 177 as 176.90; the stock is 100,
      // 150 and 200. toFixed also removes floating-point remainders.
      const skus: Sku[] = d.specs.map((name, k) => ({
        id: id * 100 + k + 1,
        product_id: id,
        name,
        // Larger packs cost a round sum less ten fen.
        price: (k === 0 ? d.base : Math.round(d.base * (1 + 0.8 * k)) - 0.1).toFixed(2),
        stock: 100 + k * 50,
        property_id: id * 100 + k + 1,
        thumb: `images/sku-${id * 100 + k + 1}.svg`,
      }));
      list.push({
        id,
        title: d.title,
        keywords: d.keywords,
        category_id,
        shop_id,
        sales,
        age_days,
        labels: labelIds,
        is_presell: id === 14 ? 1 : 0,
        is_distribution: id % 2,
        freight: id % 3 === 0 ? '包邮' : '¥8.00',
        skus,
      });
    }
  }
  return list;
}

/**
 * Built once when the module loads and shared by all importers, so a change to a product here
 * would be seen by every later reader. stretchedCategory copies a product before giving it a fresh
 * id.
 */
export const products: Product[] = buildProducts();

/** Label texts of generated pictures, by picture name. */
export function catalogPictureLabels(): Record<string, string> {
  // Keys are picture names without folder and extension: "images/shop-1.svg" is found under
  // "shop-1". A renamed path in the seed needs the same change here.
  const out: Record<string, string> = {};
  for (const s of shops) out[`shop-${s.id}`] = s.title;
  for (const c of categories) out[`category-${c.id}`] = c.name;
  for (const p of products) {
    out[`product-${p.id}`] = p.title;
    // The numbers in the labels run from 2 to 4, following the main picture, whose label has none:
    // "product-1-1" reads "烟台红富士苹果 2".
    for (const i of [1, 2, 3]) out[`product-${p.id}-${i}`] = `${p.title} ${i + 1}`;
    // Uses the SKU id just as thumb does, so each thumb path has its label.
    for (const s of p.skus) out[`sku-${s.id}`] = `${p.title} ${s.name}`;
    out[`detail-${p.id}`] = `${p.title} 详情`;
  }
  return out;
}
