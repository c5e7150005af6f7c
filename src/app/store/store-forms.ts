// The form bodies of the store's cart, review, checkout and card-token posts,
// as ordered field lists. A field whose value is not set (undefined or null)
// is left out. Kept free of the framework so that the development store's
// tests post exactly what the services post.
import type { AddToCartRecord, CheckoutForm, ReviewForm } from './types';

import { setFields, type FormFields } from './form-fields';

export { setFields, type FormFields };

/** A record's members as fields, in the record's order. */
export function recordFields(record: AddToCartRecord): FormFields {
  return setFields(Object.entries(record));
}

/** The ajax cart address that the cart form names as its referer. */
export function cartReferer(url: string): string {
  return url + '/wp-admin/admin-ajax.php?action=kavirendo-cart';
}

/** The cart form: one quantity field per line key, then the nonce, the referer and "Update Cart". */
export function cartFormFields(
  quantities: Array<[string, number]>,
  nonce: string | undefined,
  url: string,
): FormFields {
  return setFields([
    ...quantities.map(([key, quantity]): [string, unknown] => ['cart[' + key + '][qty]', quantity]),
    ['_wpnonce', nonce ?? ''],
    ['_wp_http_referer', cartReferer(url)],
    ['update_cart', 'Update Cart'],
  ]);
}

/** The review form; a logged-in customer is known by the session and sends no name or address. */
export function reviewFields(review: ReviewForm, loggedIn: boolean): FormFields {
  return setFields([
    ['rating', review.rating],
    ['comment', review.comment],
    ...(loggedIn
      ? []
      : ([
          ['author', review.author],
          ['email', review.email],
        ] as Array<[string, unknown]>)),
    ['comment_post_ID', review.id],
  ]);
}

/** The named fields of the checkout form, in the given order. */
export const take = (form: CheckoutForm, names: string[]): Array<[string, unknown]> =>
  names.map((name) => [name, form[name]]);

/** The billing contact fields, in the order the store's forms post them. */
export const BILLING_CONTACT = [
  'billing_first_name',
  'billing_last_name',
  'billing_company',
  'billing_email',
  'billing_phone',
  'billing_address_1',
  'billing_address_2',
  'billing_city',
  'billing_postcode',
];
const BOOKING = [
  'billing_time',
  'billing_field_864',
  'billing_field_596',
  'billing_field_406',
  'billing_field_146',
  'billing_field_499',
  'billing_field_437',
];
const SHIPPING_CONTACT = [
  'shipping_first_name',
  'shipping_last_name',
  'shipping_company',
  'shipping_email',
  'shipping_phone',
  'shipping_address_1',
  'shipping_address_2',
  'shipping_city',
  'shipping_postcode',
];

/** The address that the order posts name as their referer. */
export function checkoutReferer(url: string): string {
  return url + '/checkout?wc-ajax=update_order_review';
}

/**
 * The terms fields: "terms-field" tells the store that agreement was asked
 * (whenever the form shows the terms), "terms" that the customer agreed.
 */
const terms = (form: CheckoutForm): Array<[string, unknown]> => [
  ...(form.terms ? [['terms', 'on'] as [string, unknown]] : []),
  ...(form.show_terms || form.terms ? [['terms-field', '1'] as [string, unknown]] : []),
];

const pickup = (form: CheckoutForm): Array<[string, unknown]> =>
  form.shipping ? [['ship_to_different_address', '1']] : [];

/**
 * The new account's fields: only when the customer asked for an account,
 * so that a password typed for the login on the checkout never goes with
 * the order.
 */
export const accountFields = (form: CheckoutForm): Array<[string, unknown]> =>
  form.createaccount === true && form.password
    ? [
        ['createaccount', form.register],
        ['account_password', form.password],
      ]
    : [];

/** The order post of every payment method but the card. */
export function orderFields(form: CheckoutForm, url: string): FormFields {
  return setFields([
    ...take(form, BILLING_CONTACT),
    ...take(form, BOOKING),
    ...take(form, SHIPPING_CONTACT),
    ...take(form, ['billing_country', 'billing_state', 'shipping_country', 'shipping_state', 'order_comments']),
    ...terms(form),
    ...pickup(form),
    ['payment_method', form.payment_method],
    ['_wpnonce', form.checkout_nonce],
    ['_wp_http_referer', checkoutReferer(url)],
    ...accountFields(form),
  ]);
}

/**
 * The card order post: the addresses with their countries, all the booking
 * fields and the pickup flag like every other order, and the card token's id.
 */
export function cardOrderFields(form: CheckoutForm, tokenId: string | undefined, url: string): FormFields {
  return setFields([
    ...take(form, [...BILLING_CONTACT, 'billing_country', 'billing_state']),
    ...take(form, BOOKING),
    ...take(form, [...SHIPPING_CONTACT, 'shipping_country', 'shipping_state']),
    ...take(form, ['order_comments', 'payment_method']),
    ['_wpnonce', form.checkout_nonce],
    ...terms(form),
    ...pickup(form),
    ['wc-stripe-payment-token', 'new'],
    ['stripe_token', tokenId],
    ['_wp_http_referer', checkoutReferer(url)],
    ...accountFields(form),
  ]);
}

/** The card holder's name: first and last name with a blank between them. */
export function cardHolder(form: CheckoutForm): string {
  return [form.billing_first_name, form.billing_last_name]
    .map((part) => String(part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** The card form for Stripe's card tokens. */
export function cardTokenFields(form: CheckoutForm): FormFields {
  return setFields([
    ['key', form.payment?.['stripe']?.publishable_key],
    ['payment_user_agent', 'stripe.js/6ea8d55'],
    ['card[number]', form.stripe_number],
    ['card[cvc]', form.stripe_code],
    ['card[exp_month]', form.stripe_exp_month],
    ['card[exp_year]', form.stripe_exp_year],
    ['card[name]', cardHolder(form)],
    ['card[address_line1]', form.billing_address_1],
    ['card[address_line2]', form.billing_address_2],
    ['card[address_state]', form.billing_state],
    ['card[address_city]', form.billing_city],
    ['card[address_zip]', form.billing_postcode],
    ['card[address_country]', form.billing_country],
  ]);
}

/** The order review: the billing address twice (as billing and as shipping) and the shipping method. */
export function orderReviewFields(form: CheckoutForm, shippingMethod: unknown): FormFields {
  return setFields([
    ['security', form.nonce?.update_order_review_nonce],
    ['payment_method', form.payment_method],
    ['address', form.billing_address_1],
    ['address_2', form.billing_address_2],
    ['city', form.billing_city],
    ['postcode', form.billing_postcode],
    ['country', form.billing_country],
    ['state', form.billing_state],
    ['s_address', form.billing_address_1],
    ['s_address_2', form.billing_address_2],
    ['s_city', form.billing_city],
    ['s_postcode', form.billing_postcode],
    ['s_country', form.billing_country],
    ['s_state', form.billing_state],
    ['shipping_method[0]', shippingMethod],
  ]);
}

/** The store's login form on the checkout; after the login the store goes on to `redirect`. */
export function checkoutLoginFields(form: CheckoutForm, url: string): FormFields {
  return setFields([
    ['username', form.username],
    ['password', form.password],
    ['_wpnonce', form.checkout_login],
    ['login', 'Login'],
    ['_wp_http_referer', '/checkout/'],
    ['redirect', url + '/wp-admin/admin-ajax.php?action=kavirendo-userdata'],
  ]);
}
