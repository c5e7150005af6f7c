// What the shipped key pair alone may do: a guest's reads and registration.
// Customer, order, bill and note records and every other write need a store
// login, and a login reaches only its own records.
import { beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../data/ids';
import { getJson, loginCookie, type Params, resetStore, signedPath, useStore } from './helpers';

// The store runs in the test's own process, so a case can send a request over HTTP and then look
// straight into `store.app.store`. The reset before each case keeps one case's writes, such as the
// registration, out of the next.
describe('access without a store login', () => {
  const store = useStore();
  beforeEach(() => resetStore(store));

  // The signature stands for the key pair; the login travels apart from it in the optional cookie,
  // so the same request can be sent as a guest or as a customer. The content type is set only with
  // a body, because Fastify's default JSON parser answers 400 to an empty body declared as JSON,
  // which would hide the status under test.
  const rest = (method: string, path: string, params: Params = {}, body?: unknown, cookie?: string) =>
    getJson(store.origin + signedPath(method, '/site_backend/wp-json/' + path, params, { origin: store.origin }), {
      method,
      headers: {
        ...(cookie ? { cookie } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // arun's records (id 6, order 8007); the vendor "Ravi Auto Works" (12) and its package 9001
  it.each([
    ['GET', 'wc/v2/orders?', { customer: USERS.arun.id }],
    ['GET', 'wc/v2/orders/8007?'],
    ['GET', 'wc/v3/orders/8007?'],
    ['GET', 'wc/v1/orders/8007/notes?'],
    ['GET', 'wc/v2/orders/8002/notes/9502?'],
    ['GET', 'wc/v2/customers/6?'],
    ['GET', 'wc/v2/Customers/6?'],
    ['PUT', 'wc/v2/orders/8007?', {}, { status: 'cancelled' }],
    ['PUT', 'wc/v2/customers/6?', {}, { email: 'taken@evil.test', password: 'mine' }],
    ['POST', 'wc/v2/orders/8007/notes?', {}, { note: 'hi', customer_note: true }],
    ['DELETE', 'wc/v2/orders/8007?', { force: true }],
    ['DELETE', 'wc/v2/orders/8002/notes/9502?', { force: true }],
    ['POST', 'wc/v2/products/?', {}, { name: 'Fake', vendor: 12, regular_price: '1' }],
    ['PUT', 'wc/v2/products/9001?', {}, { regular_price: '1' }],
    ['PUT', 'wc/v1/products/9001?', {}, { regular_price: '1' }],
    ['DELETE', 'wc/v2/products/9001?', { force: true }],
    ['PUT', 'wcmp/v1/vendors/12?', {}, { shop: { title: 'Taken over' } }],
  ] as [string, string, Params?, unknown?][])('refuses %s %s', async (method, path, params, body) => {
    // A text copy, since the live object would change along with any write. Comparing it
    // afterwards catches a handler that refuses only after it has already changed something.
    const before = JSON.stringify(store.app.store.data);
    const res = await rest(method, path, params, body);
    expect(res.status).toBe(401);
    // Only the start of the code is fixed, because its ending differs with the action, such as
    // `view` for a read and `edit` for a change.
    expect(res.body.code).toMatch(/^woocommerce_rest_cannot_/);
    expect(JSON.stringify(store.app.store.data)).toBe(before);
  });

  it('refuses a guest session (a cart, no login) as it refuses none', async () => {
    const guest = store.app.store.sessions.create();
    const res = await rest('GET', 'wc/v2/orders/8007?', {}, undefined, `wp_devstore_session=${guest.id}`);
    expect(res.status).toBe(401);
  });

  // Product 9001 and vendor 12 also stand in the refusal table, there with writing methods, so a
  // rule that looked at the path alone would fail one of the two tables.
  it.each([
    ['wc/v2/products/?', { per_page: 5 }],
    ['wc/v2/products/9001?'],
    ['wc/v2/products/9001/reviews?'],
    ['wc/v2/products/categories?', { per_page: 100 }],
    ['wc/v2/products/attributes?'],
    ['wcmp/v1/vendors?', { per_page: 100 }],
    ['wcmp/v1/vendors/12?'],
  ] as [string, Params?][])('still answers the guest read %s', async (path, params) => {
    expect((await rest('GET', path, params)).status).toBe(200);
  });

  it('still registers a new customer, who then reads only their own record', async () => {
    const created = await rest('POST', 'wc/v2/customers?', {}, { email: 'new@zuvo.test', password: 'new-pass-1' });
    expect(created.status).toBe(201);
    // Makes the login for the new id without the login form. With it the refusal turns from 401
    // (no login) into 403 (a login, but customer 6 is someone else).
    const cookie = loginCookie(store, created.body.id);
    expect((await rest('GET', `wc/v2/customers/${created.body.id}?`, {}, undefined, cookie)).status).toBe(200);
    expect((await rest('GET', 'wc/v2/customers/6?', {}, undefined, cookie)).status).toBe(403);
  });

  it('reads a note of another customer’s order for nobody', async () => {
    // note 9502 belongs to jane's order 8002
    const arun = loginCookie(store, USERS.arun.id);
    expect((await rest('GET', 'wc/v2/orders/8002/notes/9502?', {}, undefined, arun)).status).toBe(403);
    const jane = loginCookie(store, USERS.jane.id);
    // The same request with the owner's cookie succeeds, so the 403 before it comes from ownership
    // and not from a missing note.
    expect((await rest('GET', 'wc/v2/orders/8002/notes/9502?', {}, undefined, jane)).body.id).toBe(9502);
  });

  describe('bills', () => {
    const bills = (cookie?: string) => getJson(store.origin + '/getData', { headers: cookie ? { cookie } : {} });

    it('refuses a request without a login', async () => {
      const res = await bills();
      expect(res.status).toBe(401);
      expect(JSON.stringify(res.body)).not.toContain('ZB-');
    });

    it.each([
      [USERS.jane.id, ['ZB-1001', 'ZB-1002']],
      [USERS.arun.id, ['ZB-1003']],
    ])('gives the login %i only its own bills', async (userId, expected) => {
      const res = await bills(loginCookie(store, userId));
      const own = (res.body.data as { billnum: string; cust_id: unknown }[]).map((b) => b.billnum);
      // Keeps the expected numbers in answer order: a missing or swapped one fails, while other
      // bills of the same customer may stand between them. It also proves the list is not empty, a
      // case in which the `every` below would be true without checking anything.
      expect(own.filter((n) => expected.includes(n))).toEqual(expected);
      expect((res.body.data as { cust_id: unknown }[]).every((b) => String(b.cust_id) === String(userId))).toBe(true);
    });
  });
});
