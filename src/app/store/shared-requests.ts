// The store requests that several services make alike: the signed REST calls
// and the wishlist posts (the cart's are in `cart-requests`). Each service keeps its own
// operations and what it keeps of the answers; these give the requests.
import { HttpClient } from '@angular/common/http';
import { Config, OptionSet } from './config';
import { recordAnswer } from './answer-shapes';
import { NativeHttp } from './native-http';
import { form, pending, PendingOptions } from './pending';
import { setFields } from './form-fields';
import { QueryParams } from './types';
import { Values } from './values';

/** What a service brings to a shared request. */
export interface StoreClient {
  readonly http: HttpClient;
  readonly config: Config;
  readonly values: Values;
}

/** What a service brings to a signed PUT: the native client as well. */
export interface NativeStoreClient extends StoreClient {
  readonly reqhttp: NativeHttp;
}

/** GET of a signed REST address, with the option set given (none: the client's defaults). */
export function signedGet<T>(
  client: StoreClient,
  path: string,
  params: QueryParams | false,
  options?: OptionSet,
  how?: PendingOptions,
): Promise<T> {
  const address = client.config.setUrl('GET', path, params);
  return pending(options ? client.http.get<T>(address, options) : client.http.get<T>(address), how);
}

/** PUT of a JSON record to a signed REST address through the native client, with the store session. */
export function signedPut<T>(
  client: NativeStoreClient,
  path: string,
  record: unknown,
  how?: PendingOptions,
): Promise<T> {
  const address = client.config.setUrl('PUT', path, false);
  return pending(client.reqhttp.putJson<T>(client.config.url, address, record, true), how);
}

/** The customer id as text, or undefined before one is known. */
export function customerIdText(values: Values): string | undefined {
  return values.customerId === undefined ? undefined : String(values.customerId);
}

/**
 * Posts a wishlist action ("add_wishlist", "remove_wishlist") for a package
 * and the customer. Completes with the store's answer record, which the
 * caller checks for the action's success marker; rejects on a failed request
 * or an answer that is no record (a bare `0`), so that a heart can be put back.
 */
export function postWishlist<T>(client: StoreClient, action: string, productId: number | string): Promise<T> {
  const body = form(
    setFields([
      ['product_id', productId],
      ['customer_id', customerIdText(client.values)],
    ]),
  );
  return pending(client.http.post<T>(client.config.ajax(action), body, client.config.options), {
    label: action,
    rejectOnFailure: true,
    expect: recordAnswer,
  });
}
