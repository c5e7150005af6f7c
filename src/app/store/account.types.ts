// Logins, customers and their addresses, registration and push subscriptions.
import { Loose } from './common.types';

/** The stored login "loginData" (secure storage); an empty record after logout. */
export type LoginData =
  | { username: string; password: string; type: 'woo' }
  | { username: string; avatar?: string; type: 'social'; displayName: string }
  | Record<string, never>;

/** What `login` is given. */
export interface LoginForm {
  username: string;
  password: string;
}

/** The login action's answer: `data` on success, `errors` on failure. */
export interface LoginAnswer extends Loose {
  data?: { status?: boolean; ID?: number; display_name?: string; [key: string]: unknown };
  caps?: { dc_vendor?: unknown; [key: string]: unknown };
  errors?: unknown;
}

/** The social-connect actions' answer; `status` set on success. */
export interface SocialAnswer extends Loose {
  status?: unknown;
  user_id?: number;
  user_login?: string;
  avatar?: string;
  last_name?: string;
}

/** The billing or shipping address of a customer or an order; `country` and `state` are codes. */
export interface CustomerAddress extends Loose {
  first_name?: string;
  last_name?: string;
  company?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;
}

/** The parts of a postal address that a shipping address takes over from the billing one, field by field. */
export const ADDRESS_PARTS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'country',
  'state',
  'postcode',
] as const;

/** The store customer as the REST interface returns and accepts it; sent as the caller gives it. */
export interface Customer extends Loose {
  id?: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  username?: string;
  /** Sent at registration only; never returned. */
  password?: string;
  billing?: CustomerAddress;
  shipping?: CustomerAddress;
}

/** A refusal of the store's REST interface. */
export interface RestErrorAnswer extends Loose {
  code: string;
  message: string;
  data?: { status?: number; [key: string]: unknown };
}

/** The states of each country: country code → state code → state name. */
export interface CountryTable extends Loose {
  state?: { [country: string]: { [state: string]: string } | unknown[] };
}

/** The lost-password form's nonce and address. */
export interface PasswordResetNonce extends Loose {
  nonce: string;
  url?: string;
}

/** What `pushNotification` sends. */
export interface PushSubscription {
  device_id?: string;
  platform?: string;
  email?: string;
  city?: string;
  state?: string;
  country?: string;
  pincode?: string;
}

/** A Google sign-in profile, as `googleLogin` is given it. */
export interface GoogleProfile {
  userId: string;
  email: string;
  displayName: string;
  imageUrl?: string;
}
