// Invoices asked for by the seeded users. They cover received orders of the order book
// (data/orders.ts); an order is invoiced at most once. Kept per run (bag "invoices").
import { bag, type State } from '../state';
import { fen, HOUR_MS } from '../util';
import { ordersOf, type StoredOrder } from './orders';

export interface StoredInvoice {
  id: number;
  user_id: number;
  shop_id: number;
  order_ids: number[];
  amount_fen: number;
  /** 0 electronic, 1 paper */
  invoice_type: number;
  /** 0 personal, 1 company, -1 neither ticked */
  invoice_body: number;
  invoice_client: string;
  phone: string;
  email: string;
  number: string;
  address: string;
  postcode: string;
  content: string;
  /** 0 being issued, 1 issued */
  invoice_status: number;
  code: string | null;
  express_code: string;
  express: string;
  created_ms: number;
}

export interface InvoiceBook {
  invoices: StoredInvoice[];
  nextId: number;
}

/** Orders that the shopper has received may be invoiced. */
export const INVOICEABLE_STATUSES = new Set([3, 4, 5]);

export const fenOf = fen;

function seed(state: State): InvoiceBook {
  const book: InvoiceBook = { invoices: [], nextId: 1 };
  const orders = ordersOf(state, 1);
  const settled = orders.find((o) => o.status === 5);
  const reviewed = orders.find((o) => o.status === 4 && o.shop_id === 2);
  const base = (o: StoredOrder, hoursAgo: number) => ({
    user_id: 1,
    shop_id: o.shop_id,
    order_ids: [o.id],
    amount_fen: fenOf(o.real_total_money),
    phone: '13800138000',
    content: '明细',
    created_ms: state.seededAt - hoursAgo * HOUR_MS,
  });
  if (settled) {
    book.invoices.push({
      ...base(settled, 850),
      id: book.nextId++,
      invoice_type: 1,
      invoice_body: 1,
      invoice_client: '杭州澄舟科技有限公司',
      email: '',
      number: '91330106MA2H000001',
      address: '浙江省,杭州市,西湖区文三路90号东部软件园1号楼',
      postcode: '310012',
      invoice_status: 1,
      code: '033002100011',
      express_code: '顺丰速运',
      express: 'SF1400009001',
    });
  }
  if (reviewed) {
    book.invoices.push({
      ...base(reviewed, 450),
      id: book.nextId++,
      invoice_type: 0,
      invoice_body: 0,
      invoice_client: '张三',
      email: 'zhangsan@example.com',
      number: '',
      address: '',
      postcode: '',
      invoice_status: 0,
      code: null,
      express_code: '',
      express: '',
    });
  }
  return book;
}

export function invoiceBook(state: State): InvoiceBook {
  return bag(state, 'invoices', () => seed(state));
}

/** A user's invoices, newest first. */
export function invoicesOf(state: State, userId: number): StoredInvoice[] {
  return invoiceBook(state)
    .invoices.filter((i) => i.user_id === userId)
    .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id);
}

/** The user's received orders that no invoice covers yet, newest first. */
export function invoiceableOrders(state: State, userId: number): StoredOrder[] {
  const invoiced = new Set(invoiceBook(state).invoices.flatMap((i) => i.order_ids));
  return ordersOf(state, userId).filter(
    (o) => INVOICEABLE_STATUSES.has(o.status) && !invoiced.has(o.id),
  );
}
