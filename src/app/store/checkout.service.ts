import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Config, RawReply } from './config';
import { installation } from './installation';
import { never, pathId } from './path-id';
import { listAnswer, recordAnswer } from './answer-shapes';
import { placedBy } from './lost-answers';
import { form, pending, pendingOutcome } from './pending';
import {
  BILLING_CONTACT,
  accountFields,
  cardOrderFields,
  cardTokenFields,
  checkoutLoginFields,
  checkoutReferer,
  orderFields,
  orderReviewFields,
  setFields,
  take,
} from './store-forms';
import { CardToken, CheckoutForm, CheckoutResult, Loose, Order, OrderReview, ShippingAddressForm } from './types';

/** The placeholder billing details of `checkouttest`. */
export const TEST_BILLING = {
  billing_first_name: 'Test',
  billing_last_name: 'Order',
  billing_company: 'Zuvo',
  billing_email: 'test.order@zuvo.example',
  billing_phone: '9000000000',
  billing_address_1: '1 Test Street',
  billing_address_2: 'Test Area',
  billing_city: 'Bengaluru',
  billing_postcode: '560001',
};

/** A card-token refusal: Stripe's error record when the failure body is one, else a record of that shape. */
export function refusedCardToken(body: unknown): CardToken {
  const error = body !== null && typeof body === 'object' ? (body as CardToken).error : undefined;
  if (error !== null && typeof error === 'object') return body as CardToken;
  return { error: { message: 'The card could not be checked. Please try again.' } };
}

/**
 * The checkout's store client: the order review, the login on the checkout,
 * Stripe's card token, the order posts to the store's checkout endpoint and
 * the placed order. The checkout form belongs to the checkout page; each
 * operation reads it at the moment it is called. The order posts reject
 * when their request fails (logged first), and the card token completes
 * with a refusal record, so that the checkout can put its place-order
 * button back.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);

  /** The last answer of most operations. */
  status?: unknown;
  /** The last order of `getOrderSummary`. */
  orderSummary?: Order;
  shippingMethods?: unknown;
  paymentMethods?: unknown;
  shippingStatus?: unknown;
  paymentStatus?: unknown;

  updateOrderReview(checkoutForm: CheckoutForm, shippingMethod?: unknown): Promise<OrderReview> {
    const body = form(orderReviewFields(checkoutForm, shippingMethod));
    return this.keep(
      pending(this.http.post<OrderReview>(this.config.ajax('update_order_review'), body, this.config.options), {
        label: 'update_order_review',
      }),
    );
  }

  /** Places the order with any payment method but the card. */
  checkout(checkoutForm: CheckoutForm): Promise<CheckoutResult> {
    return this.placeOrder(form(orderFields(checkoutForm, this.config.url)), 'checkout');
  }

  /** Places a card order with the token that `getStripeToken` gave. */
  stripePlaceOrder(checkoutForm: CheckoutForm, token: CardToken): Promise<CheckoutResult> {
    return this.placeOrder(form(cardOrderFields(checkoutForm, token?.id, this.config.url)), 'card checkout');
  }

  /**
   * Stripe's card token for the form's card. The card number and code go to
   * Stripe only. Every failure completes too, with Stripe's error record
   * ({`error`: {`message`}}), or one of that shape when the request failed
   * without it.
   */
  getStripeToken(checkoutForm: CheckoutForm): Promise<CardToken> {
    const body = form(cardTokenFields(checkoutForm));
    const request$ = this.http.post<CardToken>(installation.stripeApiUrl + '/v1/tokens', body, this.config.optionstwo);
    return this.keep(
      pendingOutcome(request$, { label: 'card token', completeOnError: true }).then((outcome) =>
        outcome.ok ? outcome.value : refusedCardToken(outcome.body),
      ),
    );
  }

  /**
   * Logs in on the checkout: the store's login form, then, once the store has
   * answered it, a fresh checkout form, whose `user_logged` tells the outcome.
   * Rejects when either request fails, so that the login button comes back.
   */
  login(checkoutForm: CheckoutForm): Promise<CheckoutForm> {
    const body = form(checkoutLoginFields(checkoutForm, this.config.url));
    const post$ = this.http.post(this.config.url + '/checkout/', body, this.config.raw(this.config.options));
    return pending(post$, { label: 'checkout login', rejectOnFailure: true }).then(() =>
      this.keep(
        pending(this.http.get<CheckoutForm>(this.config.ajax('get_checkout_form'), this.config.options), {
          label: 'get_checkout_form',
          expect: recordAnswer,
          rejectOnFailure: true,
        }),
      ),
    );
  }

  /**
   * After an order post whose answer was lost: the customer's newest order
   * that the post may have made (see `placedBy`), or undefined when there is
   * none or it cannot be read.
   */
  findPlacedOrder(
    customerId: number | string,
    since: number,
    productIds: Array<number | string>,
  ): Promise<Order | undefined> {
    const address = this.config.setUrl('GET', '/wp-json/wc/v2/orders?', { customer: customerId, page: 1 });
    return pending(this.http.get<Order[]>(address, this.config.options), {
      label: 'placed order',
      rejectOnFailure: true,
      expect: listAnswer,
    }).then(
      (orders) => orders.find((order) => placedBy(order, since, productIds)),
      () => undefined,
    );
  }

  /** The placed order; its id comes out of the store's redirect address, so only a record id is sent. */
  getOrderSummary(id: number | string): Promise<Order> {
    const segment = pathId(id, 'getOrderSummary');
    if (segment === null) return never();
    const address = this.config.setUrl('GET', '/wp-json/wc/v2/orders/' + segment + '?', false);
    return pending(this.http.get<Order>(address, this.config.options), {
      label: 'order summary',
      rejectOnFailure: true,
      expect: recordAnswer,
    }).then((order) => (this.orderSummary = order));
  }

  submitCoupon(record: { coupon_code?: string }): Promise<RawReply> {
    const body = form(setFields([['coupon_code', record.coupon_code]]));
    return this.keep(
      pending(this.http.post(this.config.ajax('apply_coupon'), body, this.config.raw(this.config.options)), {
        label: 'apply_coupon',
      }),
    );
  }

  /** A test order with placeholder billing details in Karnataka. */
  checkouttest(checkoutForm: CheckoutForm): Promise<CheckoutResult> {
    const fields = setFields([
      ...Object.entries(TEST_BILLING),
      ['billing_country', 'IN'],
      ['billing_state', 'KA'],
      ['payment_method', checkoutForm.payment_method],
      ['_wpnonce', checkoutForm.checkout_nonce],
      ['_wp_http_referer', checkoutReferer(this.config.url)],
      ...accountFields(checkoutForm),
    ]);
    return this.placeOrder(form(fields), 'test checkout');
  }

  /** The billing address posted with the installation's fixed form nonce. */
  saveBillingAddress(checkoutForm: CheckoutForm): Promise<CheckoutResult> {
    const fields = setFields([
      ...take(checkoutForm, [...BILLING_CONTACT, 'billing_country', 'billing_state']),
      ['createaccount', checkoutForm.register],
      ['account_password', checkoutForm.password],
      ['payment_method', checkoutForm.payment_method],
      ['_wpnonce', installation.formNonce],
    ]);
    return this.placeOrder(form(fields), 'billing address');
  }

  saveShippingAddress(address: ShippingAddressForm): Promise<unknown> {
    const fields = setFields([
      ['shipping[firstname]', address.firstname],
      ['shipping[lastname]', address.lastname],
      ['shipping[company]', address.company],
      ['shipping[street][0]', address.street1],
      ['shipping[street][1]', address.street2],
      ['shipping[city]', address.city],
      ['shipping[postcode]', address.postcode],
      ['shipping[country_id]', address.country_id],
      ['shipping[state_id]', address.state_id],
      ['shipping_address_id', address.entity_id],
    ]);
    return this.keep(
      pending(this.http.post(this.config.ajax('get_checkout_form'), form(fields), this.config.options), {
        label: 'shipping address',
      }),
    );
  }

  /** The shipping and payment methods; none is asked for once both are known. */
  getShippingPayment(): Promise<unknown> {
    if (this.shippingMethods !== undefined && this.paymentMethods !== undefined)
      return Promise.resolve(this.shippingMethods);
    return pending(this.http.get(this.config.ajax('payment'), this.config.options), { label: 'payment' }).then(
      (answer) => (this.shippingMethods = answer),
    );
  }

  /** Posts the payment choice as "payment[key]" fields. */
  saveMethods(_shippingMethod: unknown, payment: Loose): Promise<unknown> {
    const fields = setFields(
      Object.entries(payment ?? {}).map(([key, value]): [string, unknown] => ['payment[' + key + ']', value]),
    );
    return pending(this.http.post(this.config.ajax('payment'), form(fields), this.config.options), {
      label: 'payment',
    }).then((answer) => (this.shippingStatus = answer));
  }

  /** The delivery-slot extension's slots of a day. */
  getTime(date: string): Promise<unknown> {
    return this.slotAction(
      setFields([
        ['action', 'iconic_wds_get_slots_on_date'],
        ['date', date],
      ]),
    );
  }

  /** The delivery-slot extension's next bookable days. */
  getDate(): Promise<unknown> {
    return this.slotAction(setFields([['action', 'iconic_wds_get_upcoming_bookable_dates']]));
  }

  private placeOrder(body: string, label: string): Promise<CheckoutResult> {
    return this.keep(
      pending(
        this.http.post<CheckoutResult>(this.config.url + '/checkout?wc-ajax=checkout', body, this.config.options),
        { label, rejectOnFailure: true, expect: recordAnswer },
      ),
    );
  }

  private slotAction(fields: Array<[string, string]>): Promise<unknown> {
    return this.keep(
      pending(this.http.post(this.config.url + '/wp-admin/admin-ajax.php', form(fields), this.config.options), {
        label: 'delivery slots',
      }),
    );
  }

  /** Keeps the answer in `status`. */
  private keep<T>(answer: Promise<T>): Promise<T> {
    return answer.then((value) => {
      this.status = value;
      return value;
    });
  }
}
