// The vendor routes through the real HTTP path, driven by the app's own
// vendor service: profiles and the store settings save, the photo upload,
// the vendor's orders, order notes and order deletion.
import '@angular/compiler';
import { beforeEach, describe, expect, it } from 'vitest';

import { VendorService } from '../../src/app/store/vendor.service';
import type { OrderQuery } from '../../src/app/store/types';
import { USERS } from '../data/ids';
import { appClient, logIn, timedOut, within, type AppClient } from './app-client';
import { useStore } from './helpers';
import { UPLOAD_LIMIT_BYTES } from '../routes/vendor';

const store = useStore();
let app: AppClient;
let vendor: VendorService;
// Cases here save titles, add notes and put an order in the trash, so each starts from a reset
// store with a new client. The login is ravi's; the refusals below are measured against what ravi
// may touch.
beforeEach(async () => {
  store.app.store.reset();
  app = appClient(store.origin);
  await logIn(app, store.app.store, USERS.ravi.id);
  vendor = app.make(VendorService);
});

/**
 * A function and not a constant, so each call reads the data the store holds at that moment, also
 * after a reset.
 */
const data = () => store.app.store.data;
const lastLogged = () => store.app.store.log.entries.at(-1);

describe('vendor profiles', () => {
  it('gives a workshop by id, and the logged-in vendor’s own, without an option set', async () => {
    expect(await vendor.getSpecificVendor(USERS.shine.id)).toMatchObject({
      id: USERS.shine.id,
      shop: { title: 'Shine Detailing Studio' },
    });
    const own = await vendor.getVendor();
    expect(own).toMatchObject({
      id: USERS.ravi.id,
      login: 'ravi',
      shop: { banner: [expect.stringContaining('ravi-banner.png'), 1200, 400] },
    });
    // The newest request is the one from `getVendor`: it sends the id as a form field and goes out
    // without credentials.
    const sent = app.handler.sent.at(-1)!;
    expect([sent.withCredentials, sent.body]).toEqual([false, `id=${USERS.ravi.id}`]);
    // For an unknown id the service's promise does not settle. `within` stops waiting after 500 ms
    // and gives the `timedOut` marker, so the case ends without hanging.
    expect(await within(vendor.getSpecificVendor(999), 500)).toBe(timedOut);
  });

  it('reads a vendor record signed, and refuses the unsigned read', async () => {
    const res = await fetch(app.config.setUrl('GET', `/wp-json/wcmp/v1/vendors/${USERS.ravi.id}?`, false));
    expect(await res.json()).toMatchObject({ id: USERS.ravi.id, shop: { slug: 'ravi-auto-works' } });
    // This call stays open as well, so the refusal can only be seen in the store's log, where the
    // last entry has status 401.
    expect(await within(vendor.getmsg(), 500)).toBe(timedOut);
    expect(lastLogged()).toMatchObject({ path: `/site_backend/wp-json/wcmp/v1/vendors/${USERS.ravi.id}`, status: 401 });
  });

  it('saves the store settings as edited; id and login stay the store’s', async () => {
    const profile = await vendor.getVendor();
    profile.shop!.title = 'Ravi Auto Works & Sons';
    profile.address!.phone = '919876500000';
    // Sent along with the real edits to show that the store ignores it: the saved record still
    // says "ravi".
    profile['login'] = 'someone-else';
    const saved = await vendor.saveStore(profile);
    expect(saved).toMatchObject({
      id: USERS.ravi.id,
      login: 'ravi',
      shop: { title: 'Ravi Auto Works & Sons' },
      address: { phone: '919876500000' },
    });
    // A second read shows that the title was stored and not merely echoed in the answer to the
    // save.
    expect(await vendor.getSpecificVendor(USERS.ravi.id)).toMatchObject({ shop: { title: 'Ravi Auto Works & Sons' } });
  });

  it('refuses a save of another vendor’s profile by a vendor’s login', async () => {
    // The address is signed and the cookie is a valid vendor login, so the 403 comes from the id:
    // ravi is logged in and the record is shine's.
    const address = app.config.setUrl('PUT', `/wp-json/wcmp/v1/vendors/${USERS.shine.id}?`, false);
    const res = await fetch(address, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', cookie: app.jar.header() },
      body: JSON.stringify({ shop: { title: 'Taken over' } }),
    });
    expect(res.status).toBe(403);
    // Looks into the store's data directly, which shows that the title was not written before the
    // refusal.
    expect(data().vendors.find((v) => v.id === USERS.shine.id)!.shop!.title).toBe('Shine Detailing Studio');
  });
});

describe('photo upload', () => {
  // Posts seven bytes that begin like a JPEG file. Without a cookie the request is a guest's. No
  // content type is set, because `fetch` has to write the multipart boundary into that header
  // itself.
  const upload = (cookie?: string, type = 'image/jpeg') => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type }), 'name.jpg');
    return fetch(`${store.origin}/site_backend/wp-admin/admin-ajax.php?action=kavirendo_upload_image`, {
      method: 'POST',
      body: form,
      headers: cookie ? { cookie } : {},
    });
  };

  it('stores a logged-in vendor’s picture and answers its address', async () => {
    const res = await upload(app.jar.header());
    const answer = (await res.json()) as { url: string };
    // The store picks the name: folders for year and month, then the vendor and a hexadecimal
    // part. The sent "name.jpg" gives no more than its ending.
    expect(answer.url).toMatch(
      new RegExp(`^${store.origin}/site_backend/wp-content/uploads/\\d{4}/\\d{2}/vendor-12-[0-9a-f]+\\.jpg$`),
    );
    const picture = await fetch(answer.url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // Compares every byte, since a picture decoded as text on its way would come back changed.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  });

  it('refuses a picture above the size limit and says so', async () => {
    const big = new FormData();
    // One byte above the limit is the smallest size that must be refused, so an error of one in
    // the comparison shows up.
    big.append('file', new Blob([Buffer.alloc(UPLOAD_LIMIT_BYTES + 1, 0xff)], { type: 'image/jpeg' }), 'name.jpg');
    const res = await fetch(`${store.origin}/site_backend/wp-admin/admin-ajax.php?action=kavirendo_upload_image`, {
      method: 'POST',
      body: big,
      headers: { cookie: app.jar.header() },
    });
    expect([res.status, ((await res.json()) as { error: string }).error]).toEqual([
      413,
      'Sorry, the picture is larger than the 5 MB upload limit.',
    ]);
    // A refused upload must leave nothing behind in the stored files.
    expect(store.app.store.files.size).toBe(0);
  });

  it('refuses a guest, and a file that is no picture', async () => {
    // The guest sends a proper picture and gets 403. The text file below goes with a valid login
    // and gets 415, so each refusal has one cause.
    expect((await upload()).status).toBe(403);
    const text = new FormData();
    text.append('file', new Blob(['hello'], { type: 'text/plain' }), 'notes.txt');
    const res = await fetch(`${store.origin}/site_backend/wp-admin/admin-ajax.php?action=kavirendo_upload_image`, {
      method: 'POST',
      body: text,
      headers: { cookie: app.jar.header() },
    });
    expect(res.status).toBe(415);
  });
});

describe('the vendor’s orders and notes', () => {
  it('lists the orders that hold the vendor’s packages; the caller’s record keeps `vendorid`', async () => {
    const query: OrderQuery = { page: 1 };
    const orders = await vendor.getOrderList(query);
    // `getOrderList` writes the vendor's id into the record it was given, so a caller who uses the
    // same object for the next page sends it again.
    expect(query.vendorid).toBe(USERS.ravi.id);
    const sent = new URL(app.handler.sent.at(-1)!.url);
    // The signature's own parameters are left out. What remains must be in this order, `page`
    // first and the added `vendorid` after it.
    expect([...sent.searchParams.keys()].filter((k) => !k.startsWith('oauth_'))).toEqual(['page', 'vendorid']);
    // Without this check an empty list would pass the loop below untested.
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      expect(
        order.line_items.some((l) =>
          l.meta_data.some((m) => m.key === '_vendor_id' && m.value === String(USERS.ravi.id)),
        ),
      ).toBe(true);
    }
    expect(await vendor.getOrderInfo(orders[0].id)).toMatchObject({ id: orders[0].id });
  });

  it('reads the notes (version 1), adds one, and deletes one only with force', async () => {
    // Kept to compare with at the end: after adding and deleting a note, the same ids in the same
    // order must be left.
    const before = await vendor.orderNote({ page: 1 }, 8002);
    expect(before.map((n) => n.customer_note)).toEqual([true, false]);
    const saved = await vendor.saveOrderNote({ customer_note: true, note: 'Your car is ready for pickup.' }, 8002);
    expect(saved).toMatchObject({ id: expect.any(Number), note: 'Your car is ready for pickup.', customer_note: true });
    // The new note stands first, as the list runs from newest to oldest.
    expect((await vendor.orderNote({ page: 1 }, 8002))[0].id).toBe(saved.id);

    // Without `force` the store answers 501 and the service's promise stays open, so the status is
    // read from the log. The note is still there for the forced delete that follows.
    expect(await within(vendor.deleteNote(8002, saved.id, {}), 500)).toBe(timedOut);
    expect(lastLogged()).toMatchObject({ status: 501 });
    expect(await vendor.deleteNote(8002, saved.id, { force: true })).toMatchObject({ id: saved.id });
    expect((await vendor.orderNote({ page: 1 }, 8002)).map((n) => n.id)).toEqual(before.map((n) => n.id));
  });

  it('reads one note by its id; an unknown note is not found', async () => {
    const [first] = await vendor.orderNote({ page: 1 }, 8002);
    const read = (noteId: number) =>
      fetch(app.config.setUrl('GET', `/wp-json/wc/v2/orders/8002/notes/${noteId}?`, false), {
        headers: { cookie: app.jar.header() },
      });
    const found = await read(first.id);
    // The single note must equal its record in the service's list field by field, so both ways of
    // reading give the same shape.
    expect([found.status, await found.json()]).toEqual([200, first]);
    const missing = await read(first.id + 999);
    expect([missing.status, ((await missing.json()) as { code: string }).code]).toEqual([
      404,
      'woocommerce_rest_invalid_id',
    ]);
  });

  it('refuses an empty note, and a note by a vendor’s login on an order without its packages', async () => {
    // A single space counts as empty. Unlike the reads that stay open on an error, `saveOrderNote`
    // rejects, so its caller can react to the status 400.
    await expect(vendor.saveOrderNote({ customer_note: false, note: ' ' }, 8002)).rejects.toMatchObject({
      status: 400,
    });
    expect(lastLogged()).toMatchObject({ status: 400 });
    // The note has text, the address is signed and the login is valid. What is refused is the
    // order: 8004 holds none of ravi's packages.
    const address = app.config.setUrl('POST', '/wp-json/wc/v2/orders/8004/notes?', false);
    const res = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', cookie: app.jar.header() },
      body: JSON.stringify({ note: 'Not my order', customer_note: false }),
    });
    expect(res.status).toBe(403);
  });

  it('a vendor’s login lists only its own orders, over more than one page, and reads and changes only those', async () => {
    // Signs for GET only; the PUT further down builds its own address, as the method is part of
    // the signature. The cast only satisfies the parameter type and converts no number.
    const address = (path: string, params: Record<string, string | number>) =>
      app.config.setUrl('GET', path, params as Record<string, string>);
    const get = (path: string, params: Record<string, string | number> = {}) =>
      fetch(address(path, params), { headers: { cookie: app.jar.header() } });
    // Asking for another vendor's orders gives an empty list, neither an error nor ravi's own
    // orders.
    const other = await get('/wp-json/wc/v2/orders?', { page: 1, vendorid: USERS.speedbike.id });
    expect(await other.json()).toEqual([]);
    const first = await get('/wp-json/wc/v2/orders?', { page: 1 });
    const own = (await first.json()) as { id: number }[];
    expect(own.length).toBe(10);
    // The total must exceed the ten orders of page 1, otherwise the check of page 2 would have
    // nothing to read.
    expect(Number(first.headers.get('x-wp-total'))).toBeGreaterThan(10);
    const second = (await (await get('/wp-json/wc/v2/orders?', { page: 2 })).json()) as { id: number }[];
    expect(second.length).toBeGreaterThan(0);
    for (const order of [...own, ...second]) {
      // Checks the store's own record and not the answer, so the proof does not rest on the list
      // being tested.
      const record = data().orders.find((o) => o.id === order.id)!;
      expect(record.line_items.some((l) => l.meta_data.some((m) => m.value === String(USERS.ravi.id)))).toBe(true);
    }
    // The order and its notes are refused for 8004, while the same login may read 8002. The rule
    // therefore depends on the order and does not shut the vendor out altogether.
    expect((await get('/wp-json/wc/v2/orders/8004?')).status).toBe(403);
    expect((await get('/wp-json/wc/v1/orders/8004/notes?')).status).toBe(403);
    expect((await get('/wp-json/wc/v2/orders/8002?')).status).toBe(200);
    const put = await fetch(app.config.setUrl('PUT', '/wp-json/wc/v2/orders/8004?', false), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', cookie: app.jar.header() },
      body: JSON.stringify({ status: 'cancelled' }),
    });
    expect(put.status).toBe(403);
    // The status is still the one from before, so the refused change did not reach the data.
    expect(data().orders.find((o) => o.id === 8004)!.status).toBe('completed');
  });

  it('moves a deleted order to the trash', async () => {
    expect(await vendor.deleteOrder(8005)).toMatchObject({ id: 8005, status: 'trash' });
    // The order stays in the data with the status `trash`; it is not removed, so it can still be
    // found by its id.
    expect(data().orders.find((o) => o.id === 8005)!.status).toBe('trash');
  });
});
