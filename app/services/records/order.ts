// Orders, their lines and parcels, and the after-sale records.
import type { Amount } from '../../utils/money';

export interface OrderAddress {
  user_name?: string;
  user_phone?: string;
  province?: string;
  city?: string;
  district?: string;
  user_address?: string;
}

export interface OrderItem {
  product_sku_id: number;
  order_id: number;
  product_thumb?: string;
  product_name?: string;
  product_spec?: { value?: string }[];
  product_price?: Amount;
  product_num?: number;
  is_presell?: number;
  start_at?: string | null;
  end_at?: string | null;
  return_status?: number;
  return_money?: Amount;
  is_return?: number;
  shipping_status?: number;
  /** added by the order detail before it hands the line on: reloads the detail */
  refresh?: () => void;
  /** added for the after-sale progress: 0 the whole order, 1 this line */
  type?: 0 | 1;
  [key: string]: unknown;
}

/** The state of an order; see `orderStatusText`. */
export type OrderStatusCode = number;

export interface OrderRecord {
  id: number;
  status: OrderStatusCode;
  shop?: { title?: string } | null;
  product?: OrderItem[];
  real_total_money?: Amount;
  return_money?: Amount;
  return_status?: number;
  left_time?: number;
  remind?: number;
  type?: number;
  cancel_status?: number;
  total_money?: Amount;
  coupon_money?: Amount;
  deliver_money?: Amount;
  order_no?: string;
  created_at?: string;
  content?: string;
  address?: OrderAddress | null;
  /** added by the screen that opens the order: reloads that screen */
  refresh?: () => void;
  [key: string]: unknown;
}

export interface ShipmentPackage {
  company?: string;
  shipping_number?: string;
  products?: string[];
  number?: number;
}

export interface AfterSaleTrace {
  updated_at?: string;
  action_value?: { content?: string } | null;
}

/** An after-sale reason offered by the server. */
export interface ReturnReason {
  id: number | string;
  name: string;
}
