// Products through the real HTTP path, driven by the app's own services:
// variations, reviews and the review form, and the vendor's package writes
// (create, update, save, delete) signed by the app's own request layer.
import '@angular/compiler';
import { beforeEach, describe, expect, it } from 'vitest';

import { VendorService } from '../../src/app/store/vendor.service';
import { USERS } from '../data/ids';
import { appClient, logIn, timedOut, within, type AppClient } from './app-client';
import { useStore } from './helpers';

const store = useStore();
let app: AppClient;
// Tests here add reviews, change packages and log in, so each one starts from reset data and a new
// app client.
beforeEach(() => {
  store.app.store.reset();
  app = appClient(store.origin);
});

/**
 * A function and not a constant: it reads the store's data at the time of the call, so a test
 * never works on an object picked up before a reset.
 */
const data = () => store.app.store.data;

describe('variations', () => {
  it('lists a package’s variations and reads one; a variation of another package is not found', async () => {
    const list = await app.product.getVariationProducts(9001);
    // toEqual on the mapped ids fixes the order as well as the members.
    expect(list.map((v) => v.id)).toEqual([9101, 9102, 9103]);
    expect(list[1]).toMatchObject({
      attributes: [{ name: 'Vehicle', option: 'Sedan' }],
      dimensions: { length: '2800', width: '3500' },
      sale_price: '349',
    });
    expect(await app.product.getVariationPrice(9001, 9102)).toMatchObject({
      id: 9102,
      regular_price: '599',
      sale_price: '349',
    });
    // 9111 exists under no variation list of 9001, and the app's call does not settle on that
    // error. within gives up after 500 ms with the timedOut marker, and the log entry below proves
    // that the store did answer, with 404.
    expect(await within(app.product.getVariationPrice(9001, 9111), 500)).toBe(timedOut);
    expect(store.app.store.log.entries.at(-1)).toMatchObject({ status: 404 });
  });
});

describe('reviews', () => {
  // A valid guest review for package 9011. The refusal cases spread one change over it, so each
  // fails for a single reason.
  const review = {
    rating: 4,
    comment: 'Quick and tidy work.',
    author: 'Guest Rider',
    email: 'rider@guests.test',
    id: 9011,
  };

  it('lists the approved reviews of a package', async () => {
    const reviews = await app.product.getReviews(9001);
    expect(reviews.map((r) => r.name)).toEqual(['Jane Mathew', 'Arun Prakash', 'Guest Reviewer']);
    expect(reviews[0]).toMatchObject({
      rating: 5,
      email: USERS.jane.email,
      review: expect.any(String),
      date_created: expect.any(String),
    });
  });

  it('takes a guest’s review for approval, and publishes a logged-in customer’s at once', async () => {
    expect(await app.product.submitComment(review)).toBe(true);
    // The held review must stay out of the public list, while the store's own data, read next, has
    // it with status hold.
    expect((await app.product.getReviews(9011)).map((r) => r.name)).not.toContain('Guest Rider');
    expect(data().reviews.at(-1)).toMatchObject({ name: 'Guest Rider', status: 'hold', rating: 4 });

    await logIn(app, store.app.store, USERS.arun.id);
    expect(await app.product.submitComment({ rating: 5, comment: 'Second visit, still great.', id: 9011 })).toBe(true);
    // This must be read straight after the post: sent.at(-1) is the last request of the client,
    // and the getReviews call below would replace it.
    const sent = new URLSearchParams(app.handler.sent.at(-1)!.body!);
    // A logged-in customer sends no author or email; the name Arun Prakash in the published review
    // comes from the session.
    expect([...sent.keys()]).toEqual(['rating', 'comment', 'comment_post_ID']);
    expect((await app.product.getReviews(9011)).at(-1)).toMatchObject({
      name: 'Arun Prakash',
      rating: 5,
      review: 'Second visit, still great.',
    });
    expect((await app.product.getProduct(9011)).rating_count).toBe(3);
  });

  // The comment of one space counts as empty, so the text is judged after trimming. Only the
  // unknown package gives 404; the faulty fields give 400.
  it.each([
    ['an empty comment', { comment: ' ' }, 400],
    ['a guest without an address', { email: '' }, 400],
    ['a rating outside 1 to 5', { rating: 6 }, 400],
    ['an unknown package', { id: 1 }, 404],
  ])('refuses %s with an error status: the post never completes as accepted', async (_case, change, status) => {
    // change is spread last so that its field replaces the valid one.
    expect(await within(app.product.submitComment({ ...review, ...change }), 500)).toBe(timedOut);
    expect(store.app.store.log.entries.at(-1)).toMatchObject({ path: '/site_backend/wp-comments-post.php', status });
  });

  it('gives each review, listed or just posted, its GMT date in UTC: 5:30 behind the store time', async () => {
    await logIn(app, store.app.store, USERS.arun.id);
    await app.product.submitComment({ rating: 5, comment: 'On time again.', id: 9011 });
    const reviews = [...(await app.product.getReviews(9001)), ...(await app.product.getReviews(9011))];
    // Both dates lack a zone, so a Z is added to each to parse them alike, whatever the zone of
    // the machine. The difference is then the plain clock offset in minutes: 12:00 against 06:30
    // gives 330.
    const behind = (r: { date_created: string; date_created_gmt?: string }) =>
      (Date.parse(`${r.date_created}Z`) - Date.parse(`${r.date_created_gmt}Z`)) / 60_000;
    // Package 9001 brings three sample reviews, so more than three means that the list of 9011,
    // where the new review goes, added to the check.
    expect(reviews.length).toBeGreaterThan(3);
    // The set folds equal offsets into one value. A single review with another offset, or a
    // missing date that gives NaN, would add a second member and fail.
    expect(new Set(reviews.map(behind))).toEqual(new Set([330]));
  });

  it('refuses the same review twice', async () => {
    // This first review is only held for approval, so the refusal below shows that a held review
    // counts as a duplicate too.
    await app.product.submitComment(review);
    expect(await within(app.product.submitComment(review), 500)).toBe(timedOut);
    expect(store.app.store.log.entries.at(-1)).toMatchObject({ status: 409 });
  });
});

describe('the vendor’s packages', () => {
  async function vendorApp(): Promise<{ vendor: VendorService }> {
    // The login comes before the service is made, because the service's blank product is expected
    // to carry the logged-in vendor's id from the start.
    await logIn(app, store.app.store, USERS.ravi.id);
    return { vendor: app.make(VendorService) };
  }

  it('publishes the draft through the signed "/products/?" address on plain HTTP (OAuth)', async () => {
    const { vendor } = await vendorApp();
    expect(vendor.product).toEqual({ categories: [], images: [], dimensions: {}, vendor: USERS.ravi.id });
    // The fields are filled into the service's own product object, since addProductPublish takes
    // no argument and sends that draft.
    Object.assign(vendor.product, {
      name: 'Headlight Polish',
      type: 'simple',
      status: 'pending',
      regular_price: '450',
      sale_price: '399',
    });
    // Only the id is sent; the store looks up the category and answers with its name.
    vendor.product.categories[0] = { id: 1341 };
    vendor.product.dimensions = { length: '10', width: '25', height: '' };
    vendor.product.images.push({ src: `${store.origin}/site_backend/wp-content/uploads/2019/05/car-wash.png` });
    const created = await vendor.addProductPublish();
    const sent = app.handler.sent.at(-1)!;
    // The slash before the question mark belongs to the signed path. A signature made for the path
    // without it would not match.
    expect(sent.url).toMatch(/\/wp-json\/wc\/v2\/products\/\?oauth_consumer_key=.*&oauth_signature=/);
    expect(sent.withCredentials).toBe(true);
    // The price is not sent: the store derives it, here 399 from the sale price and not the
    // regular 450. The category name comes back with its ampersand HTML-escaped.
    expect(created).toMatchObject({
      name: 'Headlight Polish',
      status: 'pending',
      price: '399',
      vendor: USERS.ravi.id,
      store_name: 'Ravi Auto Works',
      categories: [{ id: 1341, name: 'Polish &amp; Coating' }],
      dimensions: { length: '10', width: '25' },
      images: [{ src: expect.stringContaining('car-wash.png') }],
    });
    expect(
      (await vendor.getProductList({ page: 1, vendor: USERS.ravi.id, status: 'pending' })).map((p) => p.id),
    ).toContain(created.id);
  });

  it('changes the stock, saves the editor’s record (version 1) and deletes a package into the trash', async () => {
    const { vendor } = await vendorApp();
    // One flag is sent and two members change: in_stock false also moves stock_status to
    // outofstock.
    expect(await vendor.updateProduct({ in_stock: false }, 9002)).toMatchObject({
      id: 9002,
      in_stock: false,
      stock_status: 'outofstock',
    });
    const product = await app.product.getProduct(9031);
    // The whole record is sent back with a few changes, as an editor would do. The empty
    // sale_price means no sale, so price falls back to the regular 299.
    const saved = await vendor.saveProduct({
      ...product,
      name: 'Battery Jump Start',
      categories: [{ id: 1342 }],
      regular_price: '299',
      sale_price: '',
    });
    expect(app.handler.sent.length).toBeGreaterThan(0);
    expect(saved).toMatchObject({
      name: 'Battery Jump Start',
      price: '299',
      categories: [{ id: 1342, slug: 'emergency' }],
    });
    expect(await vendor.deleteProduct(9031)).toMatchObject({ id: 9031, status: 'trash' });
    // Deleting keeps the record and only changes its status, so it can still be found in the data.
    expect(data().products.find((p) => p.id === 9031)!.status).toBe('trash');
    // Updating, saving and deleting existing packages must leave the service's draft of a new
    // package untouched.
    expect(vendor.product.categories).toEqual([]);
  });

  it('searches the logged-in vendor’s packages only', async () => {
    const { vendor } = await vendorApp();
    const found = await vendor.search({ search: 'service', page: 1 });
    expect(found.length).toBeGreaterThan(0);
    // Folding the vendor ids into a set shows that no package of another vendor is among the
    // results.
    expect(new Set(found.map((p) => p.vendor))).toEqual(new Set([USERS.ravi.id]));
  });

  it('refuses a write by another vendor’s login, and one without a valid signature', async () => {
    await logIn(app, store.app.store, USERS.speedbike.id);
    // The app's own signing makes this address, so the signature is valid and the first answer
    // below turns on who is logged in.
    const address = app.config.setUrl('PUT', '/wp-json/wc/v2/products/9002?', false);
    // Plain fetch goes round the app client and its cookie jar, so the login cookie has to be
    // passed by hand.
    const put = (url: string, cookie?: string) =>
      fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', ...(cookie ? { cookie } : {}) },
        body: JSON.stringify({ in_stock: false }),
      });
    // 403 and not 401: the request is authenticated, but package 9002 does not belong to this
    // vendor.
    expect((await put(address, app.jar.header())).status).toBe(403);
    expect((await put(address.replace(/oauth_signature=[^&]+/, 'oauth_signature=forged'))).status).toBe(401);
    // Neither refused write may have changed the stock.
    expect(data().products.find((p) => p.id === 9002)!.stock_status).toBe('instock');
  });

  it('refuses an unknown category or type, and the app’s publish says so with the draft kept', async () => {
    const { vendor } = await vendorApp();
    const count = data().products.length;
    // The type is wrong first; then it is corrected and the category made wrong, so each 400 has
    // its own cause.
    Object.assign(vendor.product, { name: 'Odd', type: 'bundle' });
    await expect(vendor.addProductPublish()).rejects.toMatchObject({ status: 400 });
    expect(store.app.store.log.entries.at(-1)).toMatchObject({ status: 400 });
    Object.assign(vendor.product, { type: 'simple', categories: [{ id: 4242 }] });
    await expect(vendor.addProductPublish()).rejects.toMatchObject({ status: 400 });
    // The draft survives the refusal with its values, so the vendor can correct it and publish
    // again.
    expect(vendor.product).toMatchObject({ name: 'Odd', type: 'simple', categories: [{ id: 4242 }] });
    expect(data().products).toHaveLength(count);
  });
});
