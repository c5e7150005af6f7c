// Orders, their notes and queries, and the bills.
import { CustomerAddress } from './account.types';
import { Loose, QueryParams } from './common.types';

export interface MetaEntry extends Loose {
  id?: number;
  key: string;
  value: unknown;
}

/** One ordered line. */
export interface OrderLineItem extends Loose {
  name: string;
  product_id: number;
  /** 0 for a simple product. */
  variation_id: number;
  quantity?: number;
  subtotal?: string;
  store_name?: string;
  /** The chosen package options. */
  meta_data: MetaEntry[];
}

/**
 * A store order. `meta_data` carries the booking details by position:
 * [0] preferred date, [1] preferred time, [2] vehicle number, [3] vehicle
 * brand, [4] vehicle model, [5] fuel type.
 */
export interface Order extends Loose {
  id: number;
  number: string;
  status: 'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed' | string;
  date_created: string;
  total: string;
  total_tax?: string;
  discount_total?: string;
  shipping_total?: string;
  shipping_tax?: string;
  total_commission_amount?: string;
  payment_method_title?: string;
  /** The store user who placed the order; 0 for a guest. */
  customer_id?: number;
  billing: CustomerAddress;
  shipping: CustomerAddress;
  shipping_lines?: Loose[];
  coupon_lines?: Loose[];
  line_items: OrderLineItem[];
  meta_data: MetaEntry[];
}

/** The bills-lookup service's record of one bill. */
export interface Bill extends Loose {
  billnum: string;
  date: string;
  price: string;
  /** Address of the bill's PDF. */
  pdf_file: string;
  /** The store user id of the customer the bill belongs to. */
  cust_id: number | string;
}

/** The bills-lookup answer. */
export interface BillsAnswer extends Loose {
  data: Bill[];
}

/** One note of an order; `customer_note` true when the customer sees it. */
export interface OrderNote extends Loose {
  id: number;
  note: string;
  customer_note: boolean;
  date_created: string;
}

/** The vendor's order query: `vendorid` is written by the order list. */
export interface OrderQuery extends QueryParams {
  page?: number;
  search?: string;
  vendorid?: number | string;
}
