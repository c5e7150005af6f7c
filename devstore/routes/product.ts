// Product writes of the store's REST interface (v1, v2, v3 alike): create,
// update, delete; a product's variations and its reviews; and the store's
// review form "/wp-comments-post.php". (One product's read is in
// catalogue-records.ts.)
//
// REST writes need the key pair and a store login (both checked before any
// route runs; see lib/access.ts). A login may change only that vendor's own
// packages; a login that is no vendor may change none.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { activePrice, image, money, product as buildProduct } from '../data/build';
import type { Product, ProductImage, ProductReview, StoreCustomer, StoreData } from '../data/types';
import { findSession } from '../lib/sessions';
import { boolean, paginate, restError, sendError, InvalidParams, type Query } from '../lib/wp';
import { WC_VERSIONS, paging } from './catalogue';
import { recordId } from './catalogue-records';
import { cannotEdit, isVendor, sessionUser } from '../lib/access';
import { gmt, gmtNow, storeNow } from '../lib/clock';
import { nextId } from '../lib/records';

const PRODUCT_TYPES = ['simple', 'grouped', 'external', 'variable'];
/**
 * "trash" is left out on purpose of the check below: a create or update that asks for it is
 * refused, and a package gets there through the delete route without `force`.
 */
const PRODUCT_STATUSES = ['draft', 'pending', 'private', 'publish'];

const invalidProduct = (reply: FastifyReply) =>
  sendError(reply, restError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.'));

/**
 * A missing body, a text or an array counts as an empty record, so an update without members still
 * succeeds; it renews the modification dates and derives `in_stock` again.
 */
const body = (req: FastifyRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

/** Whether a request's login (if any) may change the package. */
export function mayChangeProduct(user: StoreCustomer | undefined, product: Pick<Product, 'vendor'>): boolean {
  if (!user) return true;
  // Number() lets a vendor id kept as text, such as "12", match the numeric id of the login.
  return isVendor(user) && Number(product.vendor) === user.id;
}

/** The shop name of a vendor, as packages carry it. */
function storeName(data: StoreData, vendorId: number): string {
  const vendor = data.vendors.find((v) => v.id === vendorId);
  // The person's name is used when the shop title is null or undefined; an empty title is kept as
  // it is. An unknown vendor id gives an empty text, because both name parts are filtered out.
  return String(vendor?.shop?.title ?? [vendor?.first_name, vendor?.last_name].filter(Boolean).join(' ') ?? '');
}

/** Picture records for a given list of {src} or {id}: known pictures keep their record, new ones get one. */
function pictures(data: StoreData, given: unknown, current: ProductImage[]): ProductImage[] {
  // Anything but an array keeps the current pictures, while an empty array removes them all.
  if (!Array.isArray(given)) return current;
  // The pictures of all stored packages are searched, so a picture can be reused across packages
  // and a new id cannot clash with one in use elsewhere.
  const all = data.products.flatMap((p) => p.images);
  // Raised before each use: with no stored id above 600 the first new picture gets 601, and with a
  // highest id of 742 two new ones get 743 and 744.
  let lastId = Math.max(600, ...all.map((i) => i.id));
  const date = storeNow();
  return given
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    .map((g, position) => {
      // Either member is enough for a match, and the first picture that fits wins. An entry with
      // an unknown id but a known src therefore still finds its record.
      const known = all.find(
        (i) => (g.id !== undefined && i.id === Number(g.id)) || (g.src !== undefined && i.src === g.src),
      );
      // The copy takes its place from the given list without altering the record of another
      // package that shows the same picture. Places are counted after unusable entries were
      // dropped, so they run without gaps.
      if (known) return { ...known, position };
      if (typeof g.src !== 'string' || g.src === '')
        throw new InvalidParams({ images: 'images[].src is required for a new picture.' });
      return image(++lastId, g.src, date, position);
    });
}

/** Applies the members of a create or update record to a package. */
function applyProductChange(data: StoreData, target: Product, change: Record<string, unknown>): void {
  const texts = [
    'name',
    'slug',
    'description',
    'short_description',
    'regular_price',
    'sale_price',
    'weight',
    'external_url',
    'button_text',
    'sku',
  ] as const;
  for (const member of texts) {
    // Absent and null members leave the old value, but an empty text is written. That is how a
    // sale ends: `sale_price: ""` is stored here and turns `on_sale` off further down. Numbers
    // become texts, 12.5 being kept as "12.5".
    if (change[member] !== undefined && change[member] !== null) target[member] = String(change[member]);
  }
  // sale dates: a text, or null to clear
  for (const member of ['date_on_sale_from', 'date_on_sale_to'] as const) {
    // Unlike the texts above, null is a value here: it clears the date, as an empty text does, and
    // an absent member leaves it alone.
    if (change[member] === null || change[member] === '') target[member] = null;
    else if (change[member] !== undefined) target[member] = String(change[member]);
  }
  // The type has to be settled before the price step below, which reads `target.type` to decide
  // whether the package has a price of its own to compute.
  if (change.type !== undefined) {
    if (!PRODUCT_TYPES.includes(String(change.type)))
      throw new InvalidParams({ type: `type is not one of ${PRODUCT_TYPES.join(', ')}.` });
    target.type = String(change.type);
  }
  if (change.status !== undefined) {
    if (!PRODUCT_STATUSES.includes(String(change.status))) {
      throw new InvalidParams({ status: `status is not one of ${PRODUCT_STATUSES.join(', ')}.` });
    }
    target.status = String(change.status);
  }
  for (const flag of [
    'featured',
    'manage_stock',
    'purchasable',
    'shipping_required',
    'sold_individually',
    'reviews_allowed',
  ] as const) {
    // Real booleans are taken; a text such as "true" is ignored and the flag keeps its value.
    if (typeof change[flag] === 'boolean') target[flag] = change[flag];
  }
  if (change.stock_quantity !== undefined)
    target.stock_quantity = change.stock_quantity === null ? null : Number(change.stock_quantity);
  // The order of these three steps matters. `stock_status` overrides `in_stock` when both are
  // given, and `in_stock` is then derived from the result so the two agree. For example,
  // `in_stock: true` with `stock_status: "onbackorder"` ends as "onbackorder" and `in_stock:
  // false`.
  if (typeof change.in_stock === 'boolean') target.stock_status = change.in_stock ? 'instock' : 'outofstock';
  if (typeof change.stock_status === 'string') target.stock_status = change.stock_status;
  target.in_stock = target.stock_status === 'instock';
  if (change.dimensions && typeof change.dimensions === 'object') {
    const d = change.dimensions as Record<string, unknown>;
    // Sides are merged one by one: {length: "10"} on a package of 5 × 6 × 7 gives 10 × 6 × 7. A
    // side given as null becomes an empty text.
    target.dimensions = {
      length: d.length !== undefined ? String(d.length ?? '') : (target.dimensions?.length ?? ''),
      width: d.width !== undefined ? String(d.width ?? '') : (target.dimensions?.width ?? ''),
      height: d.height !== undefined ? String(d.height ?? '') : (target.dimensions?.height ?? ''),
    };
  }
  if (Array.isArray(change.categories)) {
    // The given list replaces the old one, so an empty array takes the package out of all
    // categories. Entries without an id are dropped first, as Number() would turn an empty or null
    // id into 0.
    target.categories = change.categories
      .filter(
        (c): c is Record<string, unknown> =>
          !!c && typeof c === 'object' && c.id !== undefined && c.id !== null && c.id !== '',
      )
      .map((c) => {
        const known = data.categories.find((k) => k.id === Number(c.id));
        if (!known) throw new InvalidParams({ categories: `Invalid category id ${String(c.id)}.` });
        // Name and slug come from the store's own category, whatever the request says about them.
        return { id: known.id, name: known.name, slug: known.slug };
      });
  }
  if (change.images !== undefined) target.images = pictures(data, change.images, target.images ?? []);
  // The active price follows the regular and sale prices, as the store computes it.
  if (target.type !== 'variable' && (change.regular_price !== undefined || change.sale_price !== undefined)) {
    // Both prices are read from the package after the texts were applied, so a change that gives
    // just one of them is combined with the stored other one.
    target.price = activePrice(String(target.regular_price ?? ''), String(target.sale_price ?? ''));
    target.on_sale = String(target.sale_price ?? '') !== '';
  }
  target.date_modified = storeNow();
  target.date_modified_gmt = gmtNow();
}

/** The review as the reviews interface answers it. */
function reviewRecord(review: ProductReview): Record<string, unknown> {
  const { status: _status, ...rest } = review;
  // The review's own members are spread last and win over the two defaults, so a review that
  // carries `verified` keeps its value.
  return { date_created_gmt: gmt(review.date_created), verified: false, ...rest };
}

/**
 * A review without a status counts as approved; those from the review form carry "approved" or
 * "hold".
 */
const approved = (review: ProductReview) => review.status === undefined || review.status === 'approved';

/** Recomputes a package's rating from its approved reviews. */
function rate(data: StoreData, productId: number): void {
  const target = data.products.find((p) => p.id === productId);
  if (!target) return;
  // The rating is counted afresh from the list instead of adjusted, so calling this again does no
  // harm. Ratings of 5, 4 and 3 give a count of 3 and an average of 4; without approved reviews
  // the average is 0, which avoids dividing by zero.
  const own = data.reviews.filter((r) => r.product_id === productId && approved(r));
  target.rating_count = own.length;
  target.average_rating = money(own.length ? own.reduce((sum, r) => sum + Number(r.rating), 0) / own.length : 0);
}

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title} – Zuvo</title></head><body><main>${body}</main></body></html>\n`;

export default async function productRoutes(app: FastifyInstance): Promise<void> {
  // Kept as a function so each request reads the current data. Deleting replaces the products
  // array, and a reference taken once at start-up would go on showing the old one.
  const data = () => app.store.data;
  const find = (id: string) => data().products.find((p) => p.id === recordId(id));

  for (const version of WC_VERSIONS) {
    const base = `/wp-json/wc/${version}/products`;

    app.post(base, async (req, reply) => {
      const given = body(req);
      const user = sessionUser(app, req);
      if (user && !isVendor(user)) return cannotEdit(reply);
      // A vendor's login decides the owner. Without a login the given vendor counts, and a missing
      // or non-numeric one becomes 0.
      const vendor = user ? user.id : Number(given.vendor ?? 0) || 0;
      // Naming oneself is allowed, as a number or as text; naming another vendor is refused rather
      // than silently replaced.
      if (user && given.vendor !== undefined && Number(given.vendor) !== user.id) return cannotEdit(reply);
      const id = nextId(
        data().products.map((p) => p.id),
        9000,
      );
      const date = storeNow();
      const created = buildProduct({
        id,
        name: String(given.name ?? ''),
        date_created: date,
        vendor,
        store_name: storeName(data(), vendor),
      });
      // Set before the request's members are applied, so it is a default that a given status
      // overrides.
      created.status = 'publish';
      // This may throw InvalidParams. The package joins the store further down, so a refused
      // create leaves nothing behind.
      applyProductChange(data(), created, given);
      // Done again for a new package because applyProductChange computes the price just when the
      // request gives one of the two prices.
      if (created.type !== 'variable') {
        created.price = activePrice(String(created.regular_price ?? ''), String(created.sale_price ?? ''));
        created.on_sale = String(created.sale_price ?? '') !== '';
      }
      data().products.push(created);
      return reply.code(201).send(created);
    });

    app.put(`${base}/:id`, async (req, reply) => {
      const target = find((req.params as { id: string }).id);
      if (!target) return invalidProduct(reply);
      if (!mayChangeProduct(sessionUser(app, req), target)) return cannotEdit(reply);
      // `target` is the stored record itself, changed in place, so there is no separate save step.
      applyProductChange(data(), target, body(req));
      return target;
    });

    app.delete(`${base}/:id`, async (req, reply) => {
      const target = find((req.params as { id: string }).id);
      if (!target) return invalidProduct(reply);
      if (!mayChangeProduct(sessionUser(app, req), target)) return cannotEdit(reply);
      // The answer is a detached copy, which is why the trash branch has to set the status on both
      // records.
      const answer = structuredClone(target);
      if (boolean(req.query as Query, 'force')) {
        data().products = data().products.filter((p) => p !== target);
      } else {
        // The record stays in the list, so it can still be found by id, and an update with another
        // status brings it back. The review form refuses it meanwhile, since it is not published.
        target.status = 'trash';
        answer.status = 'trash';
      }
      return answer;
    });

    app.get(`${base}/:id/variations`, async (req, reply) => {
      const target = find((req.params as { id: string }).id);
      if (!target) return invalidProduct(reply);
      const { page: at, perPage } = paging(req.query as Query);
      return paginate(reply, data().variations[target.id] ?? [], at, perPage);
    });

    app.get(`${base}/:id/variations/:variationId`, async (req, reply) => {
      const params = req.params as { id: string; variationId: string };
      const target = find(params.id);
      if (!target) return invalidProduct(reply);
      // The search stays within this package's own variations, so the id of another package's
      // variation answers 404.
      const variation = (data().variations[target.id] ?? []).find((v) => v.id === recordId(params.variationId));
      return (
        variation ?? sendError(reply, restError(404, 'woocommerce_rest_product_variation_invalid_id', 'Invalid ID.'))
      );
    });

    app.get(`${base}/:id/reviews`, async (req, reply) => {
      const target = find((req.params as { id: string }).id);
      if (!target) return invalidProduct(reply);
      return data()
        .reviews.filter((r) => r.product_id === target.id && approved(r))
        .map(reviewRecord);
    });
  }

  // The store's review form. A logged-in customer is known by the session
  // (name and address come from the account) and is published at once; a
  // guest's review waits for approval. Refusals answer an error status.
  app.post('/wp-comments-post.php', async (req, reply) => {
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const field = (name: string) => String(fields[name] ?? '').trim();
    const fail = (status: number, message: string) =>
      reply
        .code(status)
        .type('text/html; charset=UTF-8')
        .send(page('Comment Submission Failure', `<p><strong>Error</strong>: ${message}</p>`));

    const target = data().products.find((p) => p.id === Number(field('comment_post_ID')));
    if (!target || target.status !== 'publish') return fail(404, 'Comment on a missing or unpublished package.');
    // Reviews are closed by an explicit false; a package without the member accepts them.
    if (target.reviews_allowed === false) return fail(403, 'Sorry, reviews are closed for this item.');

    const user = app.store.user(findSession(app.store.sessions, req));
    const name = user ? user.display_name : field('author');
    const email = user ? user.email : field('email');
    const comment = field('comment');
    // A missing rating becomes 0 and fails the range check below; "4.5" and non-numeric texts fail
    // the integer check.
    const rating = Number(field('rating'));
    if (!user && (!name || !email)) return fail(400, 'Please fill the required fields.');
    if (!user && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(400, 'Please enter a valid email address.');
    if (!comment) return fail(400, 'Please type your comment text.');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail(400, 'Please rate the product.');
    // Reviews still on hold count too, so a guest who sends the form twice is refused before the
    // first one is approved. The rating plays no part: the same text with other stars is still a
    // duplicate.
    const duplicate = data().reviews.some(
      (r) => r.product_id === target.id && r.email === email && r.review === comment,
    );
    if (duplicate) return fail(409, 'Duplicate comment detected; it looks as though you’ve already said that!');

    const review: ProductReview = {
      id: nextId(
        data().reviews.map((r) => r.id),
        700,
      ),
      product_id: target.id,
      date_created: storeNow(),
      review: comment,
      rating,
      name,
      email,
      status: user ? 'approved' : 'hold',
    };
    data().reviews.push(review);
    // Must follow the push, or the new review would be missing from the average. A guest's review
    // on hold leaves the rating as it was.
    rate(data(), target.id);
    const text = user ? 'Thank you for your review.' : 'Your review is awaiting approval.';
    return reply.type('text/html; charset=UTF-8').send(page(target.name, `<p class="woocommerce-message">${text}</p>`));
  });
}
