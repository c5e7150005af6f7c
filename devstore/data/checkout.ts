// Fixed checkout data of the sample store: coupons, shipping methods,
// payment gateways, the states the checkout offers, the terms, and the test
// card of the card-token stand-in.

export interface Coupon {
  code: string;
  /** "percent": `amount` percent of the pre-book subtotal; "fixed_cart": `amount` off the cart. */
  discount_type: 'percent' | 'fixed_cart';
  amount: string;
}

export const COUPONS: Coupon[] = [
  { code: 'zuvo10', discount_type: 'percent', amount: '10' },
  { code: 'flat50', discount_type: 'fixed_cart', amount: '50' },
];

export interface ShippingMethod {
  id: string;
  method_id: string;
  instance_id: number;
  label: string;
  cost: string;
}

/** The shipping methods of the store's one zone; the first is chosen until the customer picks another. */
export const SHIPPING_METHODS: ShippingMethod[] = [
  { id: 'local_pickup:1', method_id: 'local_pickup', instance_id: 1, label: 'Drive in to Workshop', cost: '0.00' },
  { id: 'flat_rate:2', method_id: 'flat_rate', instance_id: 2, label: 'Pickup &amp; Drop', cost: '99.00' },
];

export interface PaymentGateway {
  id: string;
  title: string;
  description: string;
  method_title: string;
  /** How the gateway settles an order: at once, on a hosted payment page, or by a card token. */
  kind: 'direct' | 'hosted' | 'card';
}

export const PAYMENT_GATEWAYS: PaymentGateway[] = [
  {
    id: 'cod',
    title: 'Pay @ Workshop',
    description: 'Pay the pre-book amount at the workshop when your vehicle is serviced.',
    method_title: 'Cash on delivery',
    kind: 'direct',
  },
  {
    id: 'bacs',
    title: 'Direct bank transfer',
    description:
      'Make your payment directly into our bank account: Zuvo Services, State Bank of India, account 3021 4455 0987, IFSC SBIN0000937. Use your order number as the payment reference. Your booking is confirmed once the amount has reached our account.',
    method_title: 'Direct bank transfer',
    kind: 'direct',
  },
  {
    id: 'cheque',
    title: 'Cheque payment',
    description:
      'Please send a cheque payable to Zuvo Services to 14 Trivandrum Road, Palayamkottai, Tirunelveli 627002, with your order number on its back.',
    method_title: 'Check payments',
    kind: 'direct',
  },
  {
    id: 'razorpay',
    title: 'Credit Card/Debit Card/NetBanking',
    description: 'Pay securely by Credit or Debit card or Internet Banking through Razorpay.',
    method_title: 'Razorpay',
    kind: 'hosted',
  },
  {
    id: 'stripe',
    title: 'Credit Card (Stripe)',
    description: 'Pay with your credit card via Stripe.',
    method_title: 'Stripe',
    kind: 'card',
  },
];

/** The Stripe publishable key that the checkout form hands out; the token stand-in accepts only it. */
export const STRIPE_PUBLISHABLE_KEY = 'pk_test_devstore';

/** The one card number that the token stand-in accepts (Stripe's test Visa). */
export const TEST_CARD_NUMBER = '4242424242424242';

/** The states the checkout offers, by country. */
export const CHECKOUT_STATES: Record<string, Record<string, string>> = {
  IN: {
    AP: 'Andhra Pradesh',
    KA: 'Karnataka',
    KL: 'Kerala',
    MH: 'Maharashtra',
    PY: 'Pondicherry (Puducherry)',
    TN: 'Tamil Nadu',
    TG: 'Telangana',
  },
};

export const TERMS_CONTENT =
  '<h2>Terms and Conditions</h2>' +
  '<p>The pre-book amount secures your slot at the workshop and is adjusted against the final bill.</p>' +
  '<p>Pickup &amp; Drop depends on the workshop and may be unavailable on some days.</p>' +
  '<p>Cancellations made 24 hours before the slot are refunded in full.</p>';

/** The booking fields of the checkout, in the order the store keeps them in an order's meta data. */
export const BOOKING_FIELDS = [
  'billing_field_596',
  'billing_time',
  'billing_field_864',
  'billing_field_406',
  'billing_field_499',
  'billing_field_146',
  'billing_field_437',
] as const;

/** Checkout fields that the store requires, with their labels for the refusal notice. */
export const REQUIRED_BILLING_FIELDS: [string, string][] = [
  ['billing_first_name', 'Billing First name'],
  ['billing_phone', 'Billing Phone'],
  ['billing_email', 'Billing Email address'],
  ['billing_field_596', 'Preferred Date'],
  ['billing_time', 'Preferred Time'],
];

export const REQUIRED_PICKUP_FIELDS: [string, string][] = [
  ['shipping_first_name', 'Pickup First name'],
  ['shipping_address_1', 'Pickup Street address'],
  ['shipping_city', 'Pickup Town / City'],
  ['shipping_postcode', 'Pickup Postcode / ZIP'],
];
