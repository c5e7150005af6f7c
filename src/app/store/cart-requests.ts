// The cart posts that several services make alike: the add-to-cart post and
// the package step of the cart form.
import { foldAddToCart, packageStep } from './cart-steps';
import { RawReply } from './config';
import { form, pending } from './pending';
import { StoreClient } from './shared-requests';
import { FormFields, recordFields } from './store-forms';
import { AddToCartAnswer, AddToCartRecord, CartContents } from './types';

/** Posts an add-to-cart form with the given fields. */
export function postAddToCart(client: StoreClient, fields: FormFields): Promise<AddToCartAnswer> {
  return pending(
    client.http.post<AddToCartAnswer>(client.config.ajax('add_to_cart'), form(fields), client.config.options),
    {
      label: 'add_to_cart',
    },
  );
}

/** Adds a package; the answer's lines replace the cart mirror unless the store refused. Completes with the lines. */
export function addToCartMirror(client: StoreClient, record: AddToCartRecord): Promise<CartContents | undefined> {
  return postAddToCart(client, recordFields(record)).then((answer) => {
    foldAddToCart(client.values, answer);
    return answer?.cart;
  });
}

/** One step up or down for every mirrored line of the package, told to the store's cart form; completes with the raw reply. */
export function postPackageStep(client: StoreClient, productId: number | string, delta: 1 | -1): Promise<RawReply> {
  const body = packageStep(client.values, client.config.url, productId, delta);
  return pending(client.http.post(client.config.url + '/cart/', body, client.config.raw(client.config.options)), {
    label: 'cart form',
  });
}
