/*
 * Drives the vendor client against a fake store and checks the requests it sends, the answers it
 * keeps and how it fails. Reads, posts and deletions pass through Angular's testing controller: a
 * test starts the call, catches the request, flushes an answer and only then awaits the promise,
 * which would otherwise stay pending. PUT writes go to the fake native client instead, which
 * records them and replies with whatever was put in its `answer` beforehand. Tests and service
 * share one values record, so changing the login there decides which vendor id and which draft the
 * service uses.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { BASE, KEYS, StoreTesting, completed, endStoreTest, storeTesting } from '../testing/store-testing';
import { OrderQuery } from './types';
import { productDraft, VendorService } from './vendor.service';

const JSON_TYPE = 'application/json; charset=UTF-8';

/** No option set: no cookies and none of the request layer's headers. */
function expectNoOptionSet(req: HttpRequest<unknown>): void {
  expect(req.withCredentials).toBe(false);
  // `keys()` lists only headers set on the request itself. The content type that Angular derives
  // from the body on sending is not among them, so the list is empty for posts too.
  expect(req.headers.keys()).toEqual([]);
}

/** The dashboard's requests: the store session's cookies, none of the request layer's headers. */
function expectSession(req: HttpRequest<unknown>): void {
  expect(req.withCredentials).toBe(true);
  expect(req.headers.keys()).toEqual([]);
}

describe('VendorService', () => {
  let t: StoreTesting;
  let service: VendorService;

  beforeEach(() => {
    // The constructor copies `customerId` into the first draft, so the id has to be in place
    // before the service is injected.
    t = storeTesting();
    t.values.customerId = 12;
    service = TestBed.inject(VendorService);
  });

  afterEach(() => endStoreTest(t));

  it('sets the native client’s JSON content type for the store and starts the draft with the customer as vendor', () => {
    // Injecting the service is enough to record this entry, because the constructor sets the
    // header. The order test further down counts on it when it expects two entries.
    expect(t.nativeHttp.headers).toEqual([[BASE, 'Content-Type', JSON_TYPE]]);
    expect(service.product).toEqual({ categories: [], images: [], dimensions: {}, vendor: 12 });
    expect(productDraft(6)).toEqual({ categories: [], images: [], dimensions: {}, vendor: 6 });
  });

  describe('profiles', () => {
    // `getVendor` takes no argument and uses the logged-in customer, 12 from the setup;
    // `getSpecificVendor` sends the id it is given. `as const` keeps the method names as literal
    // types, so `service[op]` type-checks.
    it.each([
      ['getVendor', [], '12'],
      ['getSpecificVendor', [14], '14'],
    ] as const)('%s posts the id to the vendor-details action without an option set', async (op, args, id) => {
      // The cast gives both methods one call signature. It remains a member call, so `this` is
      // still the service.
      const result = (service[op] as (...a: unknown[]) => Promise<unknown>)(...args);
      const req = t.controller.expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-wcmap-vendor-details`);
      expect(req.request.method).toBe('POST');
      expectNoOptionSet(req.request);
      expect(req.request.serializeBody()).toBe(`id=${id}`);
      // The form type follows from the body being an `HttpParams`; a plain object would be sent as
      // JSON.
      expect(req.request.detectContentTypeHeader()).toBe('application/x-www-form-urlencoded;charset=UTF-8');
      req.flush({ id: Number(id) });
      expect(await result).toEqual({ id: Number(id) });
    });

    it('saveStore puts the whole profile to the signed vendor address through the native client', async () => {
      t.nativeHttp.answer = { id: 12, shop: { title: 'New' } };
      const profile = { id: 12, shop: { title: 'New' } };
      expect(await service.saveStore(profile)).toEqual({ id: 12, shop: { title: 'New' } });
      // The id in the address comes from `customerId`, not from the profile; both are 12 here. The
      // profile itself travels unchanged as the body.
      expect(t.nativeHttp.puts).toEqual([
        { base: BASE, url: `${BASE}/wp-json/wcmp/v1/vendors/12?${KEYS}`, body: profile, withCredentials: true },
      ]);
    });

    it('a failed or refused write is logged and rejects, so its screen can put the change back', async () => {
      const refusal = new HttpErrorResponse({ status: 403, url: `${BASE}/wp-json/wc/v2/orders/8001?${KEYS}` });
      // With an error as its answer the fake native client rejects, and `toBe` below requires that
      // very object to reach the caller unwrapped.
      t.nativeHttp.answer = refusal;
      // The writes are wrapped in functions so that each starts only when its turn comes. Started
      // together, they would mix their log lines, and the check of the last one could not tell
      // which write it belongs to.
      const writes: Array<[string, () => Promise<unknown>]> = [
        ['save store', () => service.saveStore({ id: 12 })],
        ['update product', () => service.updateProduct({ in_stock: false }, 9002)],
        ['save product', () => service.saveProduct({ id: 9002 })],
        ['update order', () => service.updateOrder({ status: 'on-hold' }, 8001)],
      ];
      for (const [label, write] of writes) {
        await expect(write()).rejects.toBe(refusal);
        expect(console.error).toHaveBeenLastCalledWith(expect.stringContaining(`${label}: request failed, status 403`));
      }
      // Adding a note and deleting a product use `HttpClient`, so their failures have to come from
      // the controller rather than from `nativeHttp.answer`.
      const note = service.saveOrderNote({ customer_note: false, note: '' }, 8002);
      t.controller
        .expectOne(`${BASE}/wp-json/wc/v2/orders/8002/notes?${KEYS}`)
        .flush({ code: 'rest_missing_callback_param' }, { status: 400, statusText: 'Bad Request' });
      await expect(note).rejects.toMatchObject({ status: 400 });
      const deletion = service.deleteProduct(9002);
      // A `ProgressEvent` stands for a connection that failed without any response, which Angular
      // reports as status 0.
      t.controller.expectOne(`${BASE}/wp-json/wc/v2/products/9002?${KEYS}`).error(new ProgressEvent('error'));
      await expect(deletion).rejects.toMatchObject({ status: 0 });
    });

    it('a failed read is logged and never completes', async () => {
      const read = service.getOrderInfo(8001);
      t.controller
        .expectOne(`${BASE}/wp-json/wc/v2/orders/8001?${KEYS}`)
        .flush('', { status: 500, statusText: 'Server Error' });
      // `getOrderInfo` does not ask for rejection on failure, so its promise stays pending after
      // the error. Awaiting it directly would hang the test; `completed` tells whether it settled.
      expect(await completed(read)).toBe(false);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('vendor order: request failed, status 500'));
    });

    it('getmsg reads the vendor record unsigned, with the session, and keeps it', async () => {
      const result = service.getmsg();
      // `getmsg` joins the address itself instead of calling `setUrl`, so nothing follows the
      // question mark.
      const req = t.controller.expectOne(`${BASE}/wp-json/wcmp/v1/vendors/12?`);
      expectNoOptionSet(req.request);
      req.flush({ id: 12 });
      await result;
      expect(service.message).toEqual({ id: 12 });
    });
  });

  describe('products', () => {
    it('publishes the draft as JSON to the signed "/products/?" with the session', async () => {
      // The getter returns the same object as long as the session is unchanged, so fields filled
      // in place, as the wizard's pages do, are still there when the draft is published.
      service.product.name = 'Headlight Polish';
      service.product.categories[0] = { id: 1341 };
      const result = service.addProductPublish();
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/products/?${KEYS}`);
      expect(req.request.method).toBe('POST');
      expectSession(req.request);
      expect(req.request.body).toEqual({
        categories: [{ id: 1341 }],
        images: [],
        dimensions: {},
        vendor: 12,
        name: 'Headlight Polish',
      });
      req.flush({ id: 9100 });
      await result;
      // `products` holds either a list or a single record; after publishing it is the created
      // product, not a list with the product added.
      expect(service.products).toEqual({ id: 9100 });
    });

    it('the draft belongs to one login: a logout or a login, of the same vendor too, leaves a fresh draft', () => {
      t.values.isLoggedIn = true;
      // Names the current draft, applies the change and reads the draft again. The getter compares
      // sessions only on that second read, so the name survives exactly when the change began no
      // new session.
      const draftAfter = (change: () => void) => {
        service.product.name = 'Unfinished';
        change();
        return service.product;
      };
      // Assigning the value already held, whether the login flag or the customer id, starts no new
      // session.
      expect(draftAfter(() => (t.values.isLoggedIn = true))).toMatchObject({ name: 'Unfinished' });
      expect(draftAfter(() => (t.values.customerId = 12))).toMatchObject({ name: 'Unfinished' });
      // A logout keeps `customerId`; the draft goes all the same.
      expect(draftAfter(() => (t.values.isLoggedIn = false))).toEqual(productDraft(12));
      expect(
        draftAfter(() => {
          // Both values are set before the draft is read again, so the fresh draft is built with
          // vendor 14 and not with the earlier 12.
          t.values.isLoggedIn = true;
          t.values.customerId = 14;
        }),
      ).toEqual(productDraft(14));
      // Logged out and in again unseen by the draft: still a fresh one.
      expect(
        draftAfter(() => {
          // The flag is true before and after, so only the session number shows that a logout took
          // place. A comparison of `isLoggedIn` would keep the old draft.
          t.values.isLoggedIn = false;
          t.values.isLoggedIn = true;
        }),
      ).toEqual(productDraft(14));
    });

    it('publishes under the vendor logged in at that moment; a refusal rejects and leaves the draft', async () => {
      service.product.name = 'Wash';
      t.values.customerId = 14;
      // The setter ties the assigned draft to the current session, so the getter hands it back
      // although it still names vendor 12. Publishing then overwrites that with 14.
      service.product = { ...productDraft(12), name: 'Kept from before' };
      const refused = service.addProductPublish();
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/products/?${KEYS}`);
      expect(req.request.body).toMatchObject({ vendor: 14, name: 'Kept from before' });
      // A 403 is a refusal, not a lost answer, so no search for an already published product
      // follows. If one did, the await below would wait for a request that nobody answers.
      req.flush({ code: 'woocommerce_rest_cannot_create' }, { status: 403, statusText: 'Forbidden' });
      await expect(refused).rejects.toBeInstanceOf(HttpErrorResponse);
      // Only the vendor differs from the assigned draft: it is written into the draft before the
      // request and stays there after the refusal.
      expect(service.product).toEqual({ ...productDraft(14), name: 'Kept from before' });
    });

    it.each([
      ['getProductList', 'products'],
      ['getMoreProductList', 'moreProduct'],
    ] as const)('%s lists with the filter, with the session, and keeps %s', async (op, field) => {
      const result = service[op]({ page: 1, vendor: 12 });
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/products?${KEYS}&page=1&vendor=12`);
      expectSession(req.request);
      req.flush([{ id: 9001 }]);
      await result;
      expect(service[field]).toEqual([{ id: 9001 }]);
    });

    it('the product search is limited to the logged-in vendor, whatever vendorId says', async () => {
      const filter = { search: 'wash', page: 1, vendor_id: t.values.vendorId };
      const result = service.search(filter);
      // Parameters appear in name order, not in the order of the filter's keys: `search` was
      // written first, yet `page` leads.
      t.controller.expectOne(`${BASE}/wp-json/wc/v2/products?${KEYS}&page=1&search=wash&vendor_id=12`).flush([]);
      await result;
      // `search` sets the vendor on a copy, so the caller's filter keeps its undefined `vendor_id`
      // while the request carries 12.
      expect(filter.vendor_id).toBeUndefined();
      expect(service.productSearch).toEqual([]);
    });

    it('updateProduct puts the change (version 2), saveProduct the record (version 1)', async () => {
      // the store answers a write with the record it wrote
      t.nativeHttp.answer = { id: 9002 };
      await service.updateProduct({ in_stock: false }, 9002);
      t.nativeHttp.answer = { id: 9031 };
      await service.saveProduct({ id: 9031, name: 'Jump Start', categories: [{ id: 1342 }] });
      // `puts` collects the writes in call order. `updateProduct` takes the id as an argument and
      // sends the bare change, whereas `saveProduct` takes 9031 from the record and sends it
      // whole.
      expect(t.nativeHttp.puts.map((p) => [p.url, p.body])).toEqual([
        [`${BASE}/wp-json/wc/v2/products/9002?${KEYS}`, { in_stock: false }],
        [`${BASE}/wp-json/wc/v1/products/9031?${KEYS}`, { id: 9031, name: 'Jump Start', categories: [{ id: 1342 }] }],
      ]);
    });

    it('deleteProduct sends a signed DELETE and leaves the draft alone', async () => {
      service.product.name = 'Draft in progress';
      const result = service.deleteProduct(9031);
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/products/9031?${KEYS}`);
      expect(req.request.method).toBe('DELETE');
      expectSession(req.request);
      req.flush({ id: 9031, status: 'trash' });
      expect(await result).toEqual({ id: 9031, status: 'trash' });
      expect(service.product).toEqual({
        categories: [],
        images: [],
        dimensions: {},
        vendor: 12,
        name: 'Draft in progress',
      });
    });
  });

  describe('orders', () => {
    it('getOrderList writes vendorid into the caller’s record, which later pages and searches carry', async () => {
      const query: OrderQuery = { page: 1 };
      const result = service.getOrderList(query);
      // The id is written before the request goes out, so it is already there without awaiting
      // anything.
      expect(query.vendorid).toBe(12);
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders?${KEYS}&page=1&vendorid=12`);
      expectSession(req.request);
      req.flush([{ id: 8001 }]);
      await result;
      query.page = 2;
      // `getMoreOrderList` adds no vendor itself; it sends 12 only because the first call left it
      // in this same object.
      const more = service.getMoreOrderList(query);
      t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders?${KEYS}&page=2&vendorid=12`).flush([]);
      await more;
      query.search = 'jane';
      query.page = 1;
      service.searchOrders(query);
      t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders?${KEYS}&page=1&search=jane&vendorid=12`).flush([]);
      // The search answer goes to its caller alone, so both stored lists still hold what the two
      // page loads brought.
      expect([service.orders, service.moreOrders]).toEqual([[{ id: 8001 }], []]);
    });

    it('reads one order and changes its status through the native client, setting the JSON type again', async () => {
      const info = service.getOrderInfo(8001);
      t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders/8001?${KEYS}`).flush({ id: 8001 });
      await info;
      t.nativeHttp.answer = { id: 8001, status: 'completed' };
      await service.updateOrder({ status: 'completed' }, 8001);
      // One entry comes from the constructor and one from `updateOrder`, which sets the header
      // anew before its PUT.
      expect(t.nativeHttp.headers).toHaveLength(2);
      expect(t.nativeHttp.puts.at(-1)).toEqual({
        base: BASE,
        url: `${BASE}/wp-json/wc/v2/orders/8001?${KEYS}`,
        body: { status: 'completed' },
        withCredentials: true,
      });
      // The answer to the change is kept in `status`; `order` still holds the record as it was
      // read, without the new status.
      expect([service.order, service.status]).toEqual([{ id: 8001 }, { id: 8001, status: 'completed' }]);
    });

    it('deleteOrder sends a signed DELETE', () => {
      service.deleteOrder(8005);
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders/8005?${KEYS}`);
      expect(req.request.method).toBe('DELETE');
      req.flush({});
    });
  });

  describe('order notes', () => {
    it('reads notes from version 1 of the order interface and keeps them', async () => {
      const result = service.orderNote({ page: 1 }, 8002);
      // Notes are read through version 1, but added and deleted through version 2 in the tests
      // below.
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v1/orders/8002/notes?${KEYS}&page=1`);
      expectSession(req.request);
      req.flush([{ id: 1 }]);
      await result;
      expect(service.orderNotes).toEqual([{ id: 1 }]);
    });

    it('posts a note as JSON with the session and keeps the created note', async () => {
      const result = service.saveOrderNote({ customer_note: false, note: 'Parts ordered' }, 8002);
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders/8002/notes?${KEYS}`);
      expect(req.request.method).toBe('POST');
      expectSession(req.request);
      expect(req.request.body).toEqual({ customer_note: false, note: 'Parts ordered' });
      req.flush({ id: 9600 });
      await result;
      // The created note is kept apart in `saveNotes`; `orderNotes` is not extended, so a screen
      // showing the list has to add the note or read again.
      expect(service.saveNotes).toEqual({ id: 9600 });
    });

    it('deletes a note with the given params and keeps the answer', async () => {
      const result = service.deleteNote(8002, 9600, { force: true });
      // Order and note ids become path segments, and the given params follow the signature in the
      // query.
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders/8002/notes/9600?${KEYS}&force=true`);
      expect(req.request.method).toBe('DELETE');
      req.flush({ id: 9600 });
      await result;
      expect(service.notes).toEqual({ id: 9600 });
    });
  });
  describe('photo upload', () => {
    it('sends the picture as the file part "file" named "name.jpg" and answers the stored address', async () => {
      // The upload goes through the file transfer and not through `HttpClient`, so it is replaced
      // on the service's own instance. Its `response` is raw text, which `uploadImage` parses
      // itself.
      const upload = vi
        .spyOn(service.fileTransfer, 'upload')
        .mockResolvedValue({ responseCode: 200, response: '{"success":true,"url":"https://s/p.jpg"}', bytesSent: 3 });
      expect(await service.uploadImage('data:image/jpeg;base64,AAAA')).toEqual({
        url: 'https://s/p.jpg',
        answer: { success: true, url: 'https://s/p.jpg' },
      });
      expect(upload).toHaveBeenCalledWith(
        'data:image/jpeg;base64,AAAA',
        `${BASE}/wp-admin/admin-ajax.php?action=kavirendo_upload_image`,
        { fileKey: 'file', fileName: 'name.jpg', mimeType: 'image/jpeg' },
      );
    });

    // Each case arrives with response code 200, so the rejection comes from reading the text: it
    // is not JSON, has no `url`, has one that is not a web address, or has an object in its place.
    // The doubled backslash leaves `\t` in the JSON, which parsing turns into a real tab inside
    // the scheme name.
    it.each([
      ['<html>busy</html>', 'The upload answer is not JSON'],
      ['{"success":true}', 'The upload answer holds no picture address'],
      ['{"success":true,"url":"javascript:alert(document.cookie)"}', 'The upload answer holds no picture address'],
      ['{"success":true,"url":" java\\tscript:alert(1)"}', 'The upload answer holds no picture address'],
      [
        '{"success":true,"url":"data:image/svg+xml,<svg onload=alert(1)>"}',
        'The upload answer holds no picture address',
      ],
      ['{"success":true,"url":{"src":"https://s/p.jpg"}}', 'The upload answer holds no picture address'],
    ])('rejects an answer %s', async (response, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(service.fileTransfer, 'upload').mockResolvedValue({ responseCode: 200, response, bytesSent: 3 });
      await expect(service.uploadImage('data:,x')).rejects.toThrow(message);
    });
  });
});
