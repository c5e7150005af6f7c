// The cart, the add-to-cart post and the wishlist.
import { Loose } from './common.types';

/** One line of the store cart. */
export interface CartLine extends Loose {
  product_id: number | string;
  /** A whole number; the store may send it as text. */
  quantity: number | string;
  name?: string;
  thumb?: string;
  /** Pre-book amount, paid in the app. */
  price?: string | number;
  /** Amount paid at the workshop. */
  regular_price?: string | number;
  /** Chosen option by attribute. */
  variation?: { [attribute: string]: string };
  line_subtotal?: string | number;
}

/** Cart lines by line key; the store sends an empty list for an empty cart. */
export type CartContents = { [lineKey: string]: CartLine } | CartLine[];

export interface CartTotals extends Loose {
  cart_contents_total?: string | number;
  total_tax?: string | number;
  discount_total?: string | number;
  shipping_total?: string | number;
  total?: string | number;
}

/** The companion plug-in's cart answer. */
export interface Cart extends Loose {
  cart_contents: CartContents;
  cart_totals?: CartTotals;
  applied_coupons?: string[];
  cart_nonce?: string;
  zone_shipping?: unknown;
  chosen_shipping?: unknown;
}

/** One entry of the wishlist answer. */
export interface WishlistItem extends Loose {
  id: number;
  name?: string;
  type?: string;
  price?: string;
  image_thumb?: string;
  stock_status?: string;
  average_rating?: string;
  review_count?: number;
}

/** The add-to-cart record: each member one form field, in the record's order. */
export type AddToCartRecord = { [field: string]: string | number | null | undefined };

/** The add-to-cart answer; `error` is set when the store refused. */
export interface AddToCartAnswer extends Loose {
  cart?: CartContents;
  cart_nonce?: string;
  error?: unknown;
}

/** The wishlist add answer: `success` "Success" when added. */
export interface WishlistAddAnswer extends Loose {
  success?: string;
}

/** The wishlist removal answer: `status` "success" when removed. */
export interface WishlistRemoveAnswer extends Loose {
  status?: string;
}
