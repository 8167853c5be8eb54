// Invoices asked for and the orders that can still be invoiced.
import type { Amount } from '../../utils/money';

export interface InvoiceOrderLine {
  product_name?: string;
  [key: string]: unknown;
}

/** An invoice already asked for. */
export interface InvoiceRecord {
  id: number | string;
  amount?: Amount;
  invoice_client?: string;
  created_at?: string;
  /** 0 being issued, any other value issued */
  invoice_status?: number;
  code?: string | null;
  /** 0 electronic, 1 paper */
  invoice_type?: number;
  /** 0 personal, 1 company */
  invoice_body?: number;
  phone?: string;
  email?: string;
  number?: string;
  address?: string;
  postcode?: string;
  content?: string;
  express_code?: string;
  express?: string;
  orders?: { id?: number; product?: InvoiceOrderLine[]; need_pay?: Amount }[];
  [key: string]: unknown;
}

/** A paid order for which an invoice may be asked, with the two flags the list adds. */
export interface InvoiceableOrder {
  id: number;
  shop_id: number | string;
  order_no?: string;
  shop?: { title?: string } | null;
  product?: InvoiceOrderLine[];
  pay_time?: string;
  real_total_money?: Amount;
  select: boolean;
  product_status: boolean;
  [key: string]: unknown;
}
