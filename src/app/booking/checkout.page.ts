import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslatePipe } from '@ngx-translate/core';
import { openableAddress } from '../platform/address';
import { InAppBrowser } from '../platform/in-app-browser';
import { EntriesPipe } from '../shared/entries.pipe';
import { AppHeader } from '../shared/header';
import { StoreTextPipe } from '../shared/store-text';
import { NavController, navParams } from '../shell/nav';
import { ScreenPreloader } from '../shell/screen-preloader';
import { CheckoutService } from '../store/checkout.service';
import { answerLost, storeTime } from '../store/lost-answers';
import { Config } from '../store/config';
import { Functions } from '../store/functions';
import { CardToken, CheckoutForm, CheckoutResult, OrderReview } from '../store/types';
import { Values } from '../store/values';
import { GST_LABEL, TotalRow, isZero, showsPreBookRow, showsTaxRow } from './booking-totals';
import {
  NO_ORDER_ID,
  PageOutcome,
  TIME_SLOTS,
  copyBillingToShipping,
  displayDate,
  hostedOutcome,
  onOrigin,
  orderIdFrom,
  placedOrder,
  paymentPath,
  paytmOutcome,
  serviceDateWindow,
} from './payment-flow';
import { noticeText } from './store-notice';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(
  defineCheckbox,
  defineContent,
  defineDatetime,
  defineInput,
  defineNote,
  defineRadio,
  defineRadioGroup,
  defineSelect,
  defineSelectOption,
  defineTextarea,
);

/** The card as typed: kept on the page only, never in the shared checkout form. */
export interface CardFields {
  stripe_number?: string;
  stripe_exp_month?: string;
  stripe_exp_year?: string;
  stripe_code?: string;
}

/** The alert when an order post or card-token request got no usable answer. */
export const PLACING_FAILED = 'The order could not be placed. Please try again.';
export { NO_ORDER_ID };
/** The alert when the login on the checkout got no answer from the store. */
export const LOGIN_FAILED = 'You could not be logged in. Please try again.';

const BROWSER_OPTIONS = 'location=no,hidden=yes,toolbar=yes,opener=yes';

/**
 * The checkout: a guest logs in on the spot or goes to registration; a
 * customer enters contact details, service day and slot, vehicle model,
 * pickup address and notes, sees the store's order review, chooses a payment
 * method and places the order: directly (bank transfer, cheque, cash), with
 * a card token, or on the gateway's payment page in the in-app browser. The
 * form is the cart's checkout form itself, edited in place.
 */
@Component({
  selector: 'app-checkout-page',
  templateUrl: './checkout.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StoreMarkupPipe,
    AppHeader,
    FormsModule,
    IonicValue,
    NgTemplateOutlet,
    TranslatePipe,
    EntriesPipe,
    StoreTextPipe,
    TotalRow,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CheckoutPage {
  readonly nav = inject(NavController);
  private readonly preloader = inject(ScreenPreloader);
  readonly service = inject(CheckoutService);
  readonly functions = inject(Functions);
  readonly values = inject(Values);
  readonly iab = inject(InAppBrowser);
  private readonly config = inject(Config);
  readonly params = navParams<'CheckoutPage'>();

  readonly gstLabel = GST_LABEL;
  readonly isZero = isZero;
  readonly showsPreBookRow = showsPreBookRow;
  readonly showsTaxRow = showsTaxRow;
  readonly displayDate = displayDate;
  readonly timeSlots = TIME_SLOTS;

  readonly buttonSubmit = signal(false);
  readonly PlaceOrder = signal('Place Order');
  readonly buttonSubmitLogin = signal(false);
  readonly LogIn = signal('LogIn');
  readonly OrderReview = signal<OrderReview>({});
  readonly date1 = new Date().toISOString();
  readonly dateWindow = serviceDateWindow(new Date());
  /** The form shown and posted: the cart's checkout form, or the store's after a login here. */
  readonly form = signal<CheckoutForm>(this.params.data);
  card: CardFields = {};
  /** Counts the card tokens asked for; the card fields are made anew for each. */
  readonly cardEntry = signal(0);
  readonly datePickerOpen = signal(false);

  /** An order post or card-token request is on its way; only its answer ends the placing. */
  private requestInFlight = false;

  constructor() {
    this.getRegion();
    this.getRegion();
    this.getRegion();
    const form = this.form();
    form.shipping = false;
    form.billing_field_596 = '';
    form.billing_time = '';
  }

  getRegion(): void {
    this.service.updateOrderReview(this.form()).then((review) => this.handleOrderReviews(review));
  }

  handleOrderReviews(review: OrderReview): void {
    this.OrderReview.set(review);
  }

  register(): void {
    void this.nav.push('RegisterPage');
  }

  // ---------------------------------------------------------------- login on the checkout

  validateForm(): boolean {
    const { username, password } = this.form();
    return !!username && !!password;
  }

  login(): void {
    if (!this.validateForm()) return;
    this.buttonSubmitLogin.set(true);
    this.LogIn.set('Please Wait');
    this.service.login(this.form()).then(
      (answer) => this.handleResults(answer),
      () => {
        this.buttonSubmitLogin.set(false);
        this.LogIn.set('LogIn');
        this.functions.showAlert('Error', LOGIN_FAILED);
      },
    );
  }

  handleResults(answer: CheckoutForm): void {
    this.buttonSubmitLogin.set(false);
    this.LogIn.set('LogIn');
    if (answer.user_logged) {
      // The old form is the cart's checkout form, which outlives this page.
      this.form().password = undefined;
      this.form.set(answer);
      this.values.isLoggedIn = !!answer.user_logged;
      this.values.customerName = answer.billing_first_name ?? '';
      this.values.customerId = answer.user_id;
      this.values.logoutUrl = answer.logout_url;
    } else {
      this.functions.showAlert('Error', 'Login unsuccessful. try again');
    }
  }

  /** A login password is not kept once the page is no longer shown. */
  ionViewDidLeave(): void {
    this.form().password = undefined;
  }

  // ---------------------------------------------------------------- the form's controls

  chooseDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.form().billing_field_596 = day.slice(0, 10);
    this.datePickerOpen.set(false);
  }

  choosePayment(event: Event): void {
    this.form().payment_method = (event as CustomEvent<{ value?: string }>).detail.value;
    this.changePayment();
  }

  changePayment(): void {
    const form = this.form();
    const method = form.payment_method;
    form.payment_instructions = method === undefined ? undefined : form.payment?.[method]?.description;
    if (!this.requestInFlight) this.buttonSubmit.set(false);
  }

  terms(): void {
    void this.nav.push('CheckoutTermsPage', this.form().terms_content);
  }

  /**
   * The place-order button shows with the form's payment record, even an
   * empty one (the store's answer then says what it refuses); the card only
   * with its gateway's entry, which holds the key its token needs.
   */
  showsPlaceOrder(): boolean {
    const { payment, payment_method } = this.form();
    if (!payment || typeof payment !== 'object') return false;
    return payment_method !== 'stripe' || !!payment['stripe'];
  }

  // ---------------------------------------------------------------- placing the order

  checkout(): void {
    if (this.buttonSubmit() || !this.showsPlaceOrder()) return;
    this.buttonSubmit.set(true);
    this.PlaceOrder.set('Placing Order');
    this.preloader.preload('OrderSummaryPage');
    if (!this.form().shipping) copyBillingToShipping(this.form());
    const path = paymentPath(this.form().payment_method);
    if (path === 'card') {
      this.sendCardToken();
    } else {
      const handler =
        path === 'direct'
          ? (result: CheckoutResult) => this.handleBilling(result)
          : path === 'paytm'
            ? (result: CheckoutResult) => this.handlePaytmPayment(result)
            : (result: CheckoutResult) => this.handlePayment(result);
      this.awaitOrder(this.service.checkout(this.form()), handler);
    }
  }

  /** The card goes to the token service only, from a copy of the form; number and code are then forgotten. */
  private sendCardToken(): void {
    const token = this.service.getStripeToken({ ...this.form(), ...this.card });
    this.card = { ...this.card, stripe_number: '', stripe_code: '' };
    this.cardEntry.update((n) => n + 1);
    this.await(token, (answer) => this.handleStripeToken(answer));
  }

  handleStripeToken(answer: CardToken): void {
    if (answer.error) {
      this.endPlacing();
      this.functions.showAlert('ERROR', answer.error.message ?? '');
      return;
    }
    this.awaitOrder(this.service.stripePlaceOrder(this.form(), answer), (result) => this.handleBilling(result));
  }

  handleBilling(result: CheckoutResult): void {
    if (result.result === 'success') this.openSummary(orderIdFrom(result.redirect, 'direct'));
    else if (result.result === 'failure') this.functions.showAlert('ERROR', noticeText(result.messages));
    this.endPlacing();
  }

  handlePaytmPayment(result: CheckoutResult): void {
    if (result.result === 'success') {
      const id = orderIdFrom(result.redirect, 'paytm');
      this.openPaymentPage(result.redirect, paytmOutcome, () => id);
    } else {
      this.refused(result);
    }
  }

  handlePayment(result: CheckoutResult): void {
    if (result.result === 'success') {
      const placed = placedOrder(result.redirect);
      this.openPaymentPage(
        result.redirect,
        (address) => hostedOutcome(address, placed),
        () => placed?.id,
      );
    } else {
      this.refused(result);
    }
  }

  /** A refused order of a payment-page path; an answer that is neither success nor failure only ends the placing. */
  private refused(result: CheckoutResult): void {
    if (result.result === 'failure') this.functions.showAlert('STATUS', noticeText(result.messages));
    this.endPlacing();
  }

  /**
   * The gateway's page in the in-app browser. Only addresses on the store's
   * own origin tell the outcome; once it is known the browser is closed. A
   * paid order empties the cart mirror and opens the summary (the placing
   * stays on beneath it); a cancel, or the customer closing the browser,
   * ends the placing.
   */
  private openPaymentPage(
    redirect: string | undefined,
    outcomeOf: (address: string) => PageOutcome,
    orderId: (paidAddress: string) => string | undefined,
  ): void {
    const address = openableAddress(redirect, ['web'], 'Payment page');
    if (address === null) {
      this.functions.showAlert('STATUS', PLACING_FAILED);
      this.endPlacing();
      return;
    }
    const browser = this.iab.create(address, '_blank', BROWSER_OPTIONS);
    let known = false;
    browser.on('loadstart').subscribe(({ url }) => {
      if (known || !onOrigin(url, this.config.url)) return;
      const outcome = outcomeOf(url);
      if (outcome === 'paid') {
        known = true;
        this.values.cart = {};
        this.values.count = 0;
        this.openSummary(orderId(url));
        browser.close();
      } else if (outcome === 'cancelled') {
        known = true;
        browser.close();
        this.endPlacing();
      }
    });
    browser.on('exit').subscribe(() => {
      if (!known) this.endPlacing();
    });
    browser.show();
  }

  private openSummary(id: string | undefined): void {
    if (id === undefined) {
      console.error('Checkout: the store took the order, but its address names no order');
      this.functions.showAlert('STATUS', NO_ORDER_ID);
      return;
    }
    void this.nav.push('OrderSummaryPage', id);
  }

  /**
   * Waits for an order post or card-token answer; a failed request puts the
   * button back and says so. With `lost`, a failed request whose answer was
   * lost runs it instead; it tells whether it went on.
   */
  private await<T>(answer: Promise<T>, handle: (value: T) => void, lost?: () => Promise<boolean>): void {
    this.requestInFlight = true;
    answer
      .then(
        (value) => {
          handle(value);
          return true;
        },
        (failure: unknown) => (lost && answerLost(failure) ? lost() : false),
      )
      .then((handled) => {
        this.requestInFlight = false;
        if (handled) return;
        this.endPlacing();
        this.functions.showAlert('ERROR', PLACING_FAILED);
      });
  }

  /**
   * Waits for an order post. The store may have taken the order though its
   * answer was lost: the customer's newest order since the tap with this
   * cart's packages is then taken as the answer (its order-received or
   * payment page, as the store gives them); none found, it failed.
   */
  private awaitOrder(answer: Promise<CheckoutResult>, handle: (result: CheckoutResult) => void): void {
    const since = storeTime(this.config.clockOffsetMs);
    const packages = Object.values(this.values.cartItem ?? {}).map((line) => line.product_id);
    const customer = this.values.customerId;
    const lost = async (): Promise<boolean> => {
      if (customer === undefined || customer === null) return false;
      const order = await this.service.findPlacedOrder(customer, since, packages);
      if (order === undefined) return false;
      const path = paymentPath(this.form().payment_method);
      const page = path === 'card' || path === 'direct' ? 'order-received' : 'order-pay';
      const key = encodeURIComponent(String(order['order_key'] ?? ''));
      handle({ result: 'success', redirect: `${this.config.url}/checkout/${page}/${order.id}/?key=${key}` });
      return true;
    };
    this.await(answer, handle, lost);
  }

  private endPlacing(): void {
    this.buttonSubmit.set(false);
    this.PlaceOrder.set('Place Order');
  }
}
