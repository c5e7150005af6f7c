// The orders of the REST interface: the customer's list, one order, and
// the status change of the order list (cancel, order again), over real HTTP
// with the key pair and a store login (jane's unless a case says).
import { beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../data/ids';
import { getJson, loginCookie, type Params, resetStore, signedPath, useStore } from './helpers';

describe('orders', () => {
  const store = useStore();
  // Cases below change the status of order 8001 and others expect it to be pending, so the store
  // is reset before each one and no case depends on the order of the runs.
  beforeEach(() => resetStore(store));

  // Signs the path for the given method and sends the login cookie of `userId`, so a case can vary
  // the login and the `customer` parameter apart from each other. A body is sent as JSON, and its
  // content type only goes along when there is one.
  const rest = (method: string, path: string, params: Params = {}, body?: unknown, userId: number = USERS.jane.id) =>
    getJson(
      store.origin + signedPath(method, '/site_backend/wp-json/wc/v2/' + path, params, { origin: store.origin }),
      {
        method,
        headers: {
          cookie: loginCookie(store, userId),
          ...(body === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      },
    );
  // Keeps the order of the answer, so comparing with `toEqual` checks the sorting as well as which
  // orders came back.
  const ids = (list: { id: number }[]) => list.map((o) => o.id);

  it('lists a customer’s orders newest first, 10 a page, empty past the last page', async () => {
    const jane = (page: number) => rest('GET', 'orders?', { page, customer: String(USERS.jane.id) });
    const first = await jane(1);
    // The ids themselves do not descend: 8001 leads and the 75xx orders follow the 80xx ones, so
    // sorting by id would fail here. Ten ids fill page 1, five are left for page 2, and together
    // they make the total of 15 in the header.
    expect(ids(first.body)).toEqual([8001, 8002, 8003, 8004, 8005, 8006, 7501, 7502, 7503, 7504]);
    expect(first.headers.get('x-wp-total')).toBe('15');
    expect(ids((await jane(2)).body)).toEqual([7505, 7506, 7507, 7508, 7509]);
    // A page past the end is an empty list and not an error, so a caller can go on asking for
    // pages until nothing comes.
    expect((await jane(3)).body).toEqual([]);
    const arun = await rest('GET', 'orders?', { customer: String(USERS.arun.id) }, undefined, USERS.arun.id);
    expect(ids(arun.body)).toEqual([8009, 8007, 8008, 7510, 7511, 7512, 7513]);
  });

  it('gives each of the two customers orders in every status', async () => {
    for (const user of [USERS.jane, USERS.arun]) {
      // The set drops repeated statuses over both pages. Jane's 15 orders need the second page;
      // Arun's 7 fit on the first, so his second page adds nothing and his 7 orders must carry the
      // 7 statuses once each.
      const statuses = new Set<string>();
      for (const page of [1, 2]) {
        const res = await rest('GET', 'orders?', { page, customer: String(user.id) }, undefined, user.id);
        for (const order of res.body as { status: string; customer_id: number }[]) {
          expect(order.customer_id).toBe(user.id);
          statuses.add(order.status);
        }
      }
      expect([...statuses].sort()).toEqual(
        ['cancelled', 'completed', 'failed', 'on-hold', 'pending', 'processing', 'refunded'].sort(),
      );
    }
  });

  // The rows name no customer, so the login alone narrows the list: the search for "arun" finds
  // his seven orders for him and nothing for Jane. A comma in `status` means either status. Jane's
  // completed orders include 7505 and 7509, which stand on page 2 of her full list, so the filter
  // has to work before the paging. The vendor row crosses customers: 8008 is Arun's and 8004 is
  // Jane's.
  it.each([
    [{ status: 'completed' }, USERS.jane.id, [8004, 7501, 7505, 7509]],
    [{ status: 'completed' }, USERS.arun.id, [8007]],
    [{ status: 'pending,failed' }, USERS.jane.id, [8001, 8006, 7508]],
    [{ status: 'pending,failed' }, USERS.arun.id, [7512, 7513]],
    [{ vendorid: 14 }, USERS.speedbike.id, [8008, 8004]],
    [{ search: 'arun' }, USERS.arun.id, [8009, 8007, 8008, 7510, 7511, 7512, 7513]],
    [{ search: 'arun' }, USERS.jane.id, []],
  ] as [Params, number, number[]][])('filters the list by %j for the login %i', async (params, userId, expected) => {
    expect(ids((await rest('GET', 'orders?', params, undefined, userId)).body)).toEqual(expected);
  });

  it('refuses an unknown status filter', async () => {
    // A status the store does not know is an error of the request; an empty list would look like a
    // customer without such orders.
    const res = await rest('GET', 'orders?', { status: 'lost' });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('rest_invalid_param');
  });

  it('reads one order with its booking details and lines', async () => {
    const res = await rest('GET', 'orders/8002?');
    expect(res.body).toMatchObject({
      id: 8002,
      number: '8002',
      status: 'processing',
      billing: { email: 'jane@zuvo.test' },
    });
    // The values are compared by position, so the first three entries of `meta_data` must keep
    // this order. Entries after them are free.
    expect(res.body.meta_data.map((m: { value: unknown }) => m.value).slice(0, 3)).toEqual([
      '2019-09-08',
      '04:00 PM - 06:00 PM',
      'TN 72 AB 1234',
    ]);
    expect(res.body.line_items[0]).toMatchObject({ product_id: 9002, variation_id: 0 });
    expect((await rest('GET', 'orders/12345?')).status).toBe(404);
  });

  it('cancels an order and orders it again, each with the store’s status note', async () => {
    // Both changes go to the same order one after the other, because the second note checked below
    // names the status that the first change left.
    const cancelled = await rest('PUT', 'orders/8001?', {}, { status: 'cancelled' });
    expect(cancelled.status).toBe(200);
    expect(cancelled.body).toMatchObject({ id: 8001, status: 'cancelled' });
    const again = await rest('PUT', 'orders/8001?', {}, { status: 'pending' });
    expect(again.body.status).toBe('pending');
    // Reads the order again, since the answer to the PUT alone would not show that the status was
    // stored.
    expect((await rest('GET', 'orders/8001?')).body.status).toBe('pending');
    const notes = await rest('GET', 'orders/8001/notes?');
    // Notes come newest first, so the second change leads. They use the display names, "Pending
    // payment" for the status `pending`. The slice leaves out notes the order may have had before.
    expect(notes.body.slice(0, 2).map((n: { note: string }) => n.note)).toEqual([
      'Order status changed from Cancelled to Pending payment.',
      'Order status changed from Pending payment to Cancelled.',
    ]);
  });

  it('refuses an unknown status and leaves the order as it was', async () => {
    const res = await rest('PUT', 'orders/8001?', {}, { status: 'lost' });
    expect(res.status).toBe(400);
    // The order still has its status from the reset, so the refused value was not written before
    // the check.
    expect((await rest('GET', 'orders/8001?')).body.status).toBe('pending');
  });

  it('needs the key pair: an unsigned PUT changes nothing', async () => {
    // Built without `rest`, so the request has neither a signature nor a login cookie. The signed
    // read afterwards shows that the 401 came before any change.
    const res = await getJson(store.origin + '/site_backend/wp-json/wc/v2/orders/8001', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'cancelled' }),
    });
    expect(res.status).toBe(401);
    expect((await rest('GET', 'orders/8001?')).body.status).toBe('pending');
  });
});
