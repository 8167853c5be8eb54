// Reviews posted by members, kept in the run's state (bag "postedReviews").
import { bag, type State } from '../state';

export interface PostedReview {
  order_id: number;
  user_id: number;
  product_sku_id: number;
  rating: number;
  question: string;
  content: string;
  images: string[];
  created_ms: number;
}

export function postedReviews(state: State): PostedReview[] {
  return bag(state, 'postedReviews', () => [] as PostedReview[]);
}
