// The checkout form, its review and result, and the payment records.
import { Cart } from './cart.types';
import { Loose } from './common.types';

/** A payment method of the checkout form. */
export interface PaymentGateway extends Loose {
  id: string;
  title: string;
  description?: string;
  method_title?: string;
  /** The store's Stripe publishable key (entry "stripe" only). */
  publishable_key?: string;
}

/**
 * The companion plug-in's checkout form, edited in place by the checkout page
 * and posted back as the order. Booking fields: `billing_field_596` service
 * date, `billing_time` time slot, `billing_field_864` vehicle number,
 * `billing_field_406` brand, `billing_field_499` model, `billing_field_146`
 * fuel; the others travel as the store gave them.
 */
export interface CheckoutForm extends Loose {
  billing_first_name?: string;
  billing_last_name?: string;
  billing_company?: string;
  billing_email?: string;
  billing_phone?: string;
  billing_address_1?: string;
  billing_address_2?: string;
  billing_city?: string;
  billing_postcode?: string;
  billing_country?: string;
  billing_state?: string;
  shipping_first_name?: string;
  shipping_last_name?: string;
  shipping_company?: string;
  shipping_email?: string;
  shipping_phone?: string;
  shipping_address_1?: string;
  shipping_address_2?: string;
  shipping_city?: string;
  shipping_postcode?: string;
  shipping_country?: string;
  shipping_state?: string;
  billing_time?: string;
  billing_field_864?: string;
  billing_field_596?: string;
  billing_field_406?: string;
  billing_field_146?: string;
  billing_field_499?: string;
  billing_field_437?: string;
  order_comments?: string;
  /** Country code → state code → state name. */
  state?: { [country: string]: { [state: string]: string } };
  nonce?: { update_order_review_nonce?: string; [key: string]: unknown };
  checkout_nonce?: string;
  checkout_login?: string;
  payment?: { [gatewayId: string]: PaymentGateway };
  payment_method?: string;
  /** Markup. */
  terms_content?: string;
  show_terms?: boolean;
  user_logged?: boolean;
  user_id?: number;
  logout_url?: string;
  register?: string;
  /** The customer asked for an account: the order then carries `register` and `password` for it. */
  createaccount?: boolean;
  // added by the checkout page
  username?: string;
  password?: string;
  islogin?: boolean;
  /** Pickup wanted: the shipping fields are the pickup address. */
  shipping?: boolean;
  terms?: boolean;
  payment_instructions?: string;
  stripe_number?: string;
  stripe_code?: string;
  stripe_exp_month?: string | number;
  stripe_exp_year?: string | number;
}

export interface OrderReviewTotals extends Loose {
  cart_contents_total?: string | number;
  discount_total?: string | number;
  total_tax?: string | number;
  shipping_total?: string | number;
  fee_total?: string | number;
  total?: string | number;
}

/** The order review answer. */
export interface OrderReview extends Loose {
  cart?: Cart;
  totals?: OrderReviewTotals;
  chosen_shipping?: unknown;
  shipping?: unknown;
}

/** The answer of an order post. */
export interface CheckoutResult extends Loose {
  result?: 'success' | 'failure' | string;
  /** On success: the order-received page ("order-received/ID/?key=wc_order…") or a payment page ("/order-pay/ID/…"). */
  redirect?: string;
  /** On failure: the store's notices as markup. */
  messages?: string;
}

/** Stripe's card-token answer: `id` on success, `error` when refused. */
export interface CardToken extends Loose {
  id?: string;
  error?: { message?: string; code?: string; type?: string; [key: string]: unknown };
}

/** The address record of `saveShippingAddress`. */
export interface ShippingAddressForm {
  firstname?: string;
  lastname?: string;
  company?: string;
  street1?: string;
  street2?: string;
  city?: string;
  postcode?: string;
  country_id?: string;
  state_id?: string;
  entity_id?: string | number;
}
