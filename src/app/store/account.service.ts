import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { SecureStorage } from '../platform/secure-storage';
import { Config, RawReply } from './config';
import { installation } from './installation';
import { NativeHttp } from './native-http';
import { never, pathId } from './path-id';
import { writtenRecord } from './answer-shapes';
import { form, Outcome, pending, pendingOutcome } from './pending';
import { postWishlist, signedGet, signedPut } from './shared-requests';
import {
  Cart,
  CountryTable,
  Customer,
  GoogleProfile,
  Loose,
  LoginAnswer,
  LoginData,
  LoginForm,
  PasswordResetNonce,
  PushSubscription,
  RestErrorAnswer,
  SocialAnswer,
  WishlistItem,
} from './types';
import { Values } from './values';

/** Storage key of the login the next start reads back. */
export const STORED_LOGIN = 'loginData';

/** The `errors` member of a login that failed without the store's own refusal. */
export const LOGIN_FAILED = 'login_failed';

/** A login refusal as the callers read it: a record with `errors`, whatever the failure body held. */
export function refusedLogin(body: unknown): LoginAnswer {
  const record = isRecord(body) ? (body as LoginAnswer) : {};
  if (record.errors) return record;
  return { ...record, errors: { [LOGIN_FAILED]: ['The store refused the login.'] } };
}

/** Whether a login answer names a logged-in user: no `errors`, a set `status` and a user id. */
export function hasLoggedInUser(answer: LoginAnswer | null | undefined): boolean {
  return isRecord(answer) && !answer.errors && !!answer.data?.status && answer.data.ID !== undefined;
}

/** Whether a login answer is a failure without the store's own refusal (no readable answer, no user). */
export function isLoginFailure(answer: LoginAnswer): boolean {
  return isRecord(answer.errors) && LOGIN_FAILED in answer.errors;
}

/**
 * A registration refusal as the callers read it: the store's error record
 * ({`code`, `message`}) when the failure body is one, else a record of the
 * same shape.
 */
export function refusedRegistration(body: unknown): RestErrorAnswer {
  if (isRecord(body) && body['code']) return body as RestErrorAnswer;
  return { code: 'registration_failed', message: 'The account could not be created. Please try again.' };
}

function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The account: logins (store, social, restored at start), logout, password
 * reset, registration, the customer's record, the wishlist posts and the
 * push subscriptions, with the session's cart and the answers kept of them.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  readonly reqhttp = inject(NativeHttp);
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  private readonly secureStorage = inject(SecureStorage);

  /** The login form's nonce from the last settings answer. */
  login_nonce?: string;
  /** The last cart answer. */
  cart?: Cart;
  /** The last answer of the silent social re-login or of `googleLogin`. */
  googleResponse?: SocialAnswer;
  /** The last answer of `sendToken`. */
  fbResponse?: SocialAnswer;
  /** The last customer record of `getAddress`. */
  address?: Customer;
  /** The last answer of `getCountry`. */
  country?: CountryTable;
  /** The last customer created by `registerCustomer`. */
  user?: Customer;
  /** The last answer of the wishlist add, the push subscriptions and `updateOrder`. */
  status?: unknown;

  /**
   * Logs in through the companion plug-in. When the answer names a logged-in
   * user, sets the login state, reloads the wishlist membership and stores
   * the login for the next start. Completes with that answer, or with a
   * refusal that carries `errors` and changes nothing: the store's own (an
   * answer with `errors`), or `login_failed` for every other failure (no
   * connection, an error status, an empty or unreadable body, an answer
   * without a user).
   */
  login(credentials: LoginForm): Promise<LoginAnswer> {
    const body = form([
      ['username', credentials.username],
      ['password', credentials.password],
      ['_wpnonce', this.login_nonce],
      ['login', 'Login'],
      ['_wp_http_referer', this.config.url + '/wp-admin/admin-ajax.php?action=kavirendo-userdata'],
    ]);
    const request$ = this.http.post<LoginAnswer>(this.config.ajax('login'), body, this.config.options);
    return pendingOutcome(request$, { label: 'login', completeOnError: true }).then((outcome) => {
      if (!outcome.ok) return refusedLogin(outcome.body);
      const answer = outcome.value;
      if (!hasLoggedInUser(answer)) return refusedLogin(answer);
      this.values.isLoggedIn = true;
      this.values.customerName = answer.data?.display_name as string;
      this.values.customerId = answer.data?.ID;
      if (answer.caps?.dc_vendor) this.values.vendor = true;
      this.fetchWishlist();
      const login: LoginData = { username: credentials.username, password: credentials.password, type: 'woo' };
      this.secureStorage.set(STORED_LOGIN, login).catch(() => console.error('The login could not be stored'));
      return answer;
    });
  }

  /** The silent social re-login of the settings load; keeps `googleResponse`. */
  socialLogin(email: string): void {
    const body = form([
      ['access_token', installation.socialReloginAccess],
      ['email', email],
    ]);
    pending(this.http.post<SocialAnswer>(this.config.ajax('google_connect'), body, this.config.options), {
      label: 'google_connect',
    }).then((answer) => {
      this.googleResponse = answer;
      if (answer?.status) {
        this.values.isLoggedIn = true;
        this.values.customerId = answer.user_id;
      }
    });
  }

  /**
   * Logs out on the store, then clears the login state (keeping `customerId`),
   * empties the stored login and reloads the cart. Completes at once with the
   * cart from before that reload.
   */
  logout(): Promise<Cart | undefined> {
    const request$ = this.http.get(this.config.ajax('logout'), this.config.raw(this.config.options));
    return pending(request$, { label: 'logout' }).then(() => {
      this.values.isLoggedIn = false;
      this.values.customerName = '';
      this.values.vendor = false;
      const empty: LoginData = {};
      this.secureStorage.set(STORED_LOGIN, empty).catch(() => console.error('The stored login could not be emptied'));
      const before = this.cart;
      pending(this.http.get<Cart>(this.config.ajax('cart'), this.config.options), { label: 'cart' }).then((cart) => {
        this.cart = cart;
        this.values.updateCart(cart);
      });
      return before;
    });
  }

  /** The lost-password form's nonce. Rejects when the request fails, so that the reset page can say so. */
  passwordResetNonce(): Promise<PasswordResetNonce> {
    return pending(this.http.get<PasswordResetNonce>(this.config.ajax('passwordreset'), this.config.options), {
      label: 'passwordreset',
      rejectOnFailure: true,
    });
  }

  /**
   * Posts the store's lost-password form. Completes with the raw reply of any
   * success status, or, so that the caller can say so, with a failure (no
   * connection, an error status).
   */
  passwordreset(email: string, nonce: string | undefined, _url?: string): Promise<Outcome<RawReply>> {
    const body = form([
      ['user_login', email],
      ['wc_reset_password', 'true'],
      ['_wpnonce', nonce],
      ['_wp_http_referer', '/my-account/lost-password/'],
    ]);
    const request$ = this.http.post(
      this.config.url + '/my-account/lost-password/',
      body,
      this.config.raw(this.config.options),
    );
    return pendingOutcome(request$, { label: 'lost password', completeOnError: true });
  }

  /** The country and state table of the register page. */
  getNonce(): Promise<CountryTable> {
    return pending(this.http.get<CountryTable>(this.config.ajax('nonce'), this.config.options), { label: 'nonce' });
  }

  /** The country and state table of the address form; keeps `country`. */
  getCountry(): Promise<CountryTable> {
    return pending(this.http.get<CountryTable>(this.config.ajax('get_country'), this.config.options), {
      label: 'get_country',
    }).then((table) => (this.country = table));
  }

  /**
   * Creates a customer; keeps `user`. Every failure completes with a refusal
   * record ({`code`, `message`}): the store's own, or one of that shape when
   * the request failed without it or the answer is no customer record.
   */
  registerCustomer(customer: Customer): Promise<Customer | RestErrorAnswer> {
    const address = this.config.setUrl('POST', '/wp-json/wc/v2/customers?', false);
    const request$ = this.http.post<Customer>(address, customer, { withCredentials: false });
    return pendingOutcome(request$, { label: 'register customer', completeOnError: true }).then((outcome) => {
      if (!outcome.ok) return refusedRegistration(outcome.body);
      const created = outcome.value;
      if (!isRecord(created) || created['code'] || created.id === undefined) return refusedRegistration(created);
      this.user = created;
      return created;
    });
  }

  /** The logged-in customer's record; keeps `address`. Sends nothing for a guest. */
  getAddress(): Promise<Customer> {
    const id = pathId(this.values.customerId, 'getAddress');
    if (id === null) return never();
    return signedGet<Customer>(this, `/wp-json/wc/v2/customers/${id}?`, false, this.config.options, {
      label: 'customer',
    }).then((customer) => (this.address = customer));
  }

  /**
   * Saves the logged-in customer's record (native PUT). Sends nothing for a
   * guest. Rejects when the request fails, so that the address form can put
   * its button back and say so.
   */
  saveAddress(customer: Customer): Promise<Customer> {
    const id = pathId(this.values.customerId, 'saveAddress');
    if (id === null) return never();
    return signedPut<Customer>(this, `/wp-json/wc/v2/customers/${id}?`, customer, {
      label: 'save customer',
      rejectOnFailure: true,
      expect: writtenRecord,
    });
  }

  /** Adds a product to the wishlist (`success` "Success" when added); keeps `status`; rejects on a failed request. */
  addToWishlist(productId: number | string): Promise<Loose> {
    return postWishlist<Loose>(this, 'add_wishlist', productId).then((answer) => (this.status = answer));
  }

  /** Removes a product from the wishlist (`status` "success" when removed); rejects on a failed request. */
  deleteItem(productId: number | string): Promise<Loose> {
    return postWishlist<Loose>(this, 'remove_wishlist', productId);
  }

  /** Subscribes the device to notifications with the customer's place; keeps `status`. */
  pushNotification(record: PushSubscription): Promise<Loose> {
    const body = form([
      ['device_id', record.device_id],
      ['platform', record.platform],
      ['email', record.email],
      ['city', record.city],
      ['state', record.state],
      ['country', record.country],
      ['pincode', record.pincode],
    ]);
    return this.subscribe(body);
  }

  /** Subscribes the device to notifications; keeps `status`. */
  pushNotify(deviceId: string, platform: string): Promise<Loose> {
    return this.subscribe(
      form([
        ['device_id', deviceId],
        ['platform', platform],
      ]),
    );
  }

  /**
   * Social sign-in with a Facebook access token; keeps `fbResponse`. Completes
   * only when the answer's `status` is set, after logging in and storing the
   * social login.
   */
  sendToken(accessToken: string): Promise<SocialAnswer> {
    const body = form([['access_token', accessToken]]);
    return pending(this.http.post<SocialAnswer>(this.config.ajax('facebook_connect'), body, this.config.options), {
      label: 'facebook_connect',
    }).then((answer) => {
      this.fbResponse = answer;
      if (!answer?.status) return never<SocialAnswer>();
      this.values.isLoggedIn = true;
      this.values.customerId = answer.user_id;
      this.values.customerName = answer.last_name as string;
      this.storeSocialLogin({
        username: answer.user_login as string,
        avatar: answer.avatar,
        type: 'social',
        displayName: answer.last_name as string,
      });
      return answer;
    });
  }

  /**
   * Social sign-in with a Google profile; keeps `googleResponse`. Completes
   * only when the answer's `status` is set, after logging in and storing the
   * social login.
   */
  googleLogin(profile: GoogleProfile): Promise<SocialAnswer> {
    const body = form([
      ['access_token', profile.userId],
      ['email', profile.email],
      ['first_name', profile.displayName],
      ['last_name', profile.displayName],
    ]);
    return pending(this.http.post<SocialAnswer>(this.config.ajax('google_connect'), body, this.config.options), {
      label: 'google_connect',
    }).then((answer) => {
      this.googleResponse = answer;
      if (!answer?.status) return never<SocialAnswer>();
      this.values.isLoggedIn = true;
      this.values.customerId = answer.user_id;
      this.values.customerName = profile.displayName;
      this.storeSocialLogin({
        username: profile.email,
        avatar: profile.imageUrl,
        type: 'social',
        displayName: profile.displayName,
      });
      return answer;
    });
  }

  private subscribe(body: string): Promise<Loose> {
    return pending(this.http.post<Loose>(this.config.ajax('user-subcribe-notify'), body, this.config.options), {
      label: 'user-subcribe-notify',
    }).then((answer) => (this.status = answer));
  }

  private storeSocialLogin(login: LoginData): void {
    this.secureStorage.set(STORED_LOGIN, login).catch(() => console.error('The login could not be stored'));
  }

  /** The wishlist membership of the logged-in customer into `values.wishlistId`. */
  fetchWishlist(): void {
    const body = form([['customer_id', this.values.customerId]]);
    pending(this.http.post<WishlistItem[]>(this.config.ajax('get_wishlist'), body, this.config.options), {
      label: 'get_wishlist',
    }).then((items) => {
      const marks = { ...this.values.wishlistId };
      for (const item of items ?? []) marks[item.id] = item.id;
      this.values.wishlistId = marks;
    });
  }

  /** Reads the stored login; null when there is none or it cannot be read. */
  readLoginData(): Promise<LoginData | null> {
    return this.secureStorage.get<LoginData>(STORED_LOGIN).then(
      (login) => {
        if (login === null) console.info('No stored login');
        return login;
      },
      () => {
        console.error('The stored login could not be read');
        return null;
      },
    );
  }
}
