// Reviews and combination offers of the seeded products.
import { products, type Product } from './catalog';

export interface Review {
  id: number;
  product_id: number;
  user: { name: string; head_img: string | null };
  rating: number;
  /** when it was written, as the server words it */
  diff: string;
  content: string | null;
  /** picture paths relative to the origin */
  images: string[];
  /** a follow-up review (the "追评" tab) */
  follow: boolean;
}

const REVIEWERS = [
  { name: '禾集会员', head_img: 'images/avatar-2.svg' },
  { name: '爱吃水果的猫', head_img: 'images/avatar-3.svg' },
  { name: '匿名用户', head_img: null },
];

const TEXTS = [
  '包装很严实，收到没有一个坏的，味道很好。',
  '第二次回购了，家里人都喜欢。',
  '物流很快，个头比想象的大。',
  '还不错，性价比挺高。',
  null,
  '一般般吧，有几个偏小。',
  '送人很有面子，下次还来。',
];

// Product 1 has many reviews (several pages), product 2 one, the others none.
function seedReviews(): Review[] {
  const out: Review[] = [];
  const add = (product_id: number, count: number) => {
    for (let i = 0; i < count; i++) {
      const id = out.length + 1;
      out.push({
        id,
        product_id,
        user: REVIEWERS[i % REVIEWERS.length],
        rating: 5 - (i % 6),
        diff: i === 0 ? '1天前' : `${i + 1}天前`,
        content: TEXTS[i % TEXTS.length],
        images:
          i % 3 === 0
            ? [0, 1, 2].map((k) => `images/review-${id}-${k}.svg`).slice(0, i % 2 === 0 ? 3 : 1)
            : [],
        follow: i % 4 === 1,
      });
    }
  };
  add(1, 12);
  add(2, 1);
  return out;
}

export const reviews: Review[] = seedReviews();

export function reviewsOf(productId: number): Review[] {
  return reviews.filter((r) => r.product_id === productId);
}

export interface Offer {
  id: number;
  product_id: number;
  /** the SKUs sold together, the product's own first */
  sku_ids: number[];
  /** the saving of one set */
  discount: string;
}

function skuOf(productId: number): number {
  return (products.find((p) => p.id === productId) as Product).skus[0].id;
}

// Product 1 has two offers, product 2 one with two items, the others none.
export const offers: Offer[] = [
  { id: 1, product_id: 1, sku_ids: [skuOf(1), skuOf(2)], discount: '8.00' },
  { id: 2, product_id: 1, sku_ids: [skuOf(1), skuOf(3), skuOf(4)], discount: '15.50' },
  { id: 3, product_id: 2, sku_ids: [skuOf(2), skuOf(7)], discount: '5.00' },
];

export function offersOf(productId: number): Offer[] {
  return offers.filter((o) => o.product_id === productId);
}
