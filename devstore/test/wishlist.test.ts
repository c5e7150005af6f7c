// The wishlist add and removal through the real HTTP path, driven by the
// app's own services: they act only for the customer logged in on the
// store session.
import '@angular/compiler';
import { beforeEach, describe, expect, it } from 'vitest';

import { USERS } from '../data/ids';
import { appClient, logIn, type AppClient } from './app-client';
import { useStore } from './helpers';

const store = useStore();
let app: AppClient;
// Each case starts with Jane's stored wishlist, 9001 and 9012, and with a client logged in as her.
beforeEach(async () => {
  store.app.store.reset();
  app = appClient(store.origin);
  await logIn(app, store.app.store, USERS.jane.id);
});

/**
 * Loads the list through the service on each call, so the checks see what the store holds, in its
 * order.
 */
const ids = async () => (await app.wishlist.loadWishlist()).map((item) => item.id);

describe('wishlist add and removal', () => {
  it('adds a package once and removes it again', async () => {
    expect(await app.product.addToWishlist(9021)).toMatchObject({ success: 'Success' });
    // The second add goes through another service and also reports success, yet 9021 stands in the
    // list once.
    expect(await app.search.addToWishlist(9021)).toMatchObject({ success: 'Success' });
    expect(await ids()).toEqual([9001, 9012, 9021]);
    expect(await app.wishlist.deleteItem(9021)).toMatchObject({ status: 'success' });
    // After a removal this field holds the store's answer and not the list of items.
    expect(app.wishlist.wishlist).toMatchObject({ status: 'success' });
    expect(await ids()).toEqual([9001, 9012]);
    // The package is already gone, so a second removal reports an error.
    expect(await app.product.deleteItem(9021)).toMatchObject({ status: 'error' });
  });

  it('changes nobody’s wishlist for a guest or for another customer’s id, nor for an unpublished package', async () => {
    const guest = appClient(store.origin);
    // The guest client names Jane's id but has no login, so the id alone must not be enough.
    guest.values.customerId = USERS.jane.id;
    expect(await guest.product.addToWishlist(9021)).toMatchObject({ success: 'Failed' });
    expect(await guest.wishlist.deleteItem(9001)).toMatchObject({ status: 'error' });
    app.values.customerId = USERS.arun.id;
    expect(await app.search.addToWishlist(9021)).toMatchObject({ success: 'Failed' });
    // Jane's own id is put back first, so that the next refusal is due to package 9023 and the
    // final read is of her list.
    app.values.customerId = USERS.jane.id;
    expect(await app.product.addToWishlist(9023)).toMatchObject({ success: 'Failed' });
    expect(await ids()).toEqual([9001, 9012]);
  });
});
