// The test tools: request log, reset, faults, scenarios.
import { beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../data/ids';
import { MASK } from '../lib/requestLog';
import { getJson, loginCookie, resetStore, signedPath, useStore } from './helpers';

const KEYS = '/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys';

describe('test tools', () => {
  const store = useStore();
  // Faults and scenarios stay in force until they are cleared, so without this reset one test's
  // fault would answer the next test's requests.
  beforeEach(() => resetStore(store));

  // Posts to the test tools. Without a body it sends neither content nor a content type, as for
  // control('/reset'). Anything else goes out as JSON, including lists, which the refusal tests
  // need.
  const control = (path: string, body?: unknown) =>
    getJson(store.origin + '/__devstore' + path, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const keys = () => getJson(store.origin + KEYS);
  // A vendor's new package: a write the store does before a fault can lose the answer.
  const postLostAnswer = () =>
    fetch(store.origin + signedPath('POST', '/site_backend/wp-json/wc/v2/products/?', {}, { origin: store.origin }), {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: loginCookie(store, USERS.ravi.id) },
      body: JSON.stringify({ name: 'Lost Answer' }),
    });
  // The parameters go into signedPath and are not added afterwards, so that they are part of the
  // signed address.
  const products = (params: Record<string, string | number> = {}) =>
    getJson(
      store.origin + signedPath('GET', '/site_backend/wp-json/wc/v2/products?', params, { origin: store.origin }),
    );

  describe('request log', () => {
    it('lists requests newest last with their query and form fields, passwords masked', async () => {
      await keys();
      await fetch(store.origin + '/site_backend/wp-admin/admin-ajax.php?action=devstore-test-unregistered', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: 'username=jane&password=jane-pass-1&account_password=x&pwd=y&_wpnonce=a1b2c3d4e5',
      });
      const { body: log } = await getJson(store.origin + '/__devstore/requests');
      // Two requests were made and two are listed, so reading the log does not add an entry of its
      // own.
      expect(log).toHaveLength(2);
      expect(log[0]).toMatchObject({
        method: 'GET',
        path: '/site_backend/wp-admin/admin-ajax.php',
        action: 'kavirendo-keys',
        status: 200,
      });
      // Three differently named password fields are masked, while the username and the nonce stay
      // readable for debugging.
      expect(log[1]).toMatchObject({
        method: 'POST',
        action: 'devstore-test-unregistered',
        query: { action: 'devstore-test-unregistered' },
        body: { username: 'jane', password: MASK, account_password: MASK, pwd: MASK, _wpnonce: 'a1b2c3d4e5' },
        status: 400, // an unknown action, as WordPress answers it
      });
      // Equal times are allowed, as both requests can fall within the same millisecond.
      expect(Date.parse(log[1].time)).toBeGreaterThanOrEqual(Date.parse(log[0].time));
      expect(JSON.stringify(log)).not.toContain('jane-pass-1');
    });

    it.each([
      ['DELETE', '/__devstore/requests'],
      ['POST', '/__devstore/requests/clear'],
    ])('is cleared by %s %s', async (method, path) => {
      // Puts an entry into the log first, as an empty log would pass the check below without any
      // clearing.
      await keys();
      await fetch(store.origin + path, { method });
      expect((await getJson(store.origin + '/__devstore/requests')).body).toEqual([]);
    });
  });

  describe('faults', () => {
    // All four routes match the same keys request. A route can be an action name, a path with or
    // without the store's prefix, or a star for everything.
    it.each([
      ['an action name', { route: 'kavirendo-keys', status: 500 }, 500],
      ['a path prefix without the store prefix', { route: '/wp-admin/admin-ajax.php', status: 502 }, 502],
      ['a path prefix with it', { route: '/site_backend/wp-admin', status: 503 }, 503],
      ['every route', { route: '*', status: 500 }, 500],
    ])('answer with an error status for %s', async (_case, fault, status) => {
      expect((await control('/faults', fault)).status).toBe(200);
      const res = await keys();
      expect(res.status).toBe(status);
      // The status is repeated inside the JSON body, as a WordPress error does it, and must agree
      // with the HTTP status.
      expect(res.body).toMatchObject({ code: 'devstore_fault', data: { status } });
    });

    it('leave other routes alone', async () => {
      await control('/faults', { route: 'kavirendo-cart', status: 500 });
      await control('/faults', { route: '/wp-json/wc/v2/orders', status: 500 });
      // Two faults are set at once, one by action and one by path. This request shares its path
      // with the first and differs only in the action.
      expect((await keys()).status).toBe(200);
      expect((await products()).status).toBe(200);
    });

    // An HTML page can come with status 200, so a client cannot rely on the status alone to notice
    // it.
    it.each([
      [{ html: true }, 200],
      [{ html: true, status: 500 }, 500],
    ])('answer with an HTML error page (%j)', async (extra, status) => {
      await control('/faults', { route: 'kavirendo-keys', ...extra });
      const res = await fetch(store.origin + KEYS);
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const text = await res.text();
      expect(text).toMatch(/^<!DOCTYPE html>/);
      expect(() => JSON.parse(text)).toThrow();
    });

    // An empty string is a body like any other and must not count as "no body given". Without a
    // status the answer is a 200, and the content type stays JSON.
    it.each([
      [{ body: '0', status: 400 }, 400, '0'],
      [{ body: '' }, 200, ''],
    ])('answer with a body of the test’s choice (%j)', async (extra, status, text) => {
      await control('/faults', { route: 'kavirendo-login', ...extra });
      const res = await fetch(store.origin + '/site_backend/wp-admin/admin-ajax.php?action=kavirendo-login', {
        method: 'POST',
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await res.text()).toBe(text);
    });

    it.each([
      ['malformed JSON', { malformed: true }, 200, /^application\/json/, (text: string) => text.startsWith('{"')],
      ['malformed JSON with a status', { malformed: true, status: 502 }, 502, /^application\/json/, () => true],
      [
        'a given record',
        { body: { settings: {}, blocks: { 0: {} } } },
        200,
        /^application\/json/,
        (text: string) => text === '{"settings":{},"blocks":{"0":{}}}',
      ],
      [
        'a given text, status and content type',
        { body: '<html>Sign in to the Wi-Fi</html>', status: 200, contentType: 'text/html' },
        200,
        /^text\/html/,
        (text: string) => text === '<html>Sign in to the Wi-Fi</html>',
      ],
      ['JSON null', { body: null }, 200, /^application\/json/, (text: string) => text === 'null'],
    ])('answer with %s', async (_case, extra, status, type, body) => {
      await control('/faults', { route: 'kavirendo-keys', ...extra });
      const res = await fetch(store.origin + KEYS);
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toMatch(type);
      const text = await res.text();
      expect(body(text)).toBe(true);
      // Only the rows with the malformed key must fail to parse. The HTML row is not JSON either,
      // but its predicate already compares the whole text.
      if ('malformed' in extra) expect(() => JSON.parse(text)).toThrow();
    });

    it('close the connection mid-answer', async () => {
      await control('/faults', { route: 'kavirendo-keys', drop: true, times: 1 });
      const res = await fetch(store.origin + KEYS);
      // The headers arrive before the connection closes, so fetch itself succeeds. The failure
      // appears only when the body is read.
      expect(res.status).toBe(200);
      await expect(res.text()).rejects.toThrow();
      expect((await keys()).status).toBe(200);
    });

    it.each([
      ['a 500', { status: 500 }, 500],
      ['an HTML page', { html: true }, 200],
      ['a bare 0', { body: '0' }, 200],
    ])('lose the answer after the work is done: %s', async (_kind, fault, status) => {
      // With after set, the store carries out the request first and only then replaces the answer.
      await control('/faults', { route: '/wp-json/wc/v2/products', after: true, times: 1, ...fault });
      const res = await postLostAnswer();
      expect(res.status).toBe(status);
      expect(await res.text()).not.toContain('Lost Answer');
      // Exactly one product exists although the caller never saw a proper answer. A client that
      // simply sent the post again would risk a second one.
      expect(store.app.store.data.products.filter((p) => p.name === 'Lost Answer')).toHaveLength(1);
    });

    it('close the connection after the work is done', async () => {
      await control('/faults', { route: '/wp-json/wc/v2/products', after: true, drop: true, times: 1 });
      const post = postLostAnswer();
      // Here fetch itself rejects, unlike the drop without after, where the status still arrives
      // and only the reading fails.
      await expect(post).rejects.toThrow();
      expect(store.app.store.data.products.filter((p) => p.name === 'Lost Answer')).toHaveLength(1);
    });

    it('answer late', async () => {
      await control('/faults', { route: '/wp-json/wc/v2/products', delayMs: 300 });
      // The clock starts after the fault is set, so that only the delayed request is measured.
      const started = Date.now();
      const res = await products({ per_page: 1 });
      // Ten milliseconds of slack, since a timer and the clock need not agree exactly.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(res.status).toBe(200);
      expect(res.body).toHaveLength(1);
    });

    it('do not answer at all when hanging', async () => {
      await control('/faults', { route: 'kavirendo-keys', hang: true });
      // The request would wait without end, so the signal gives it up after 400 ms and the
      // rejection comes from there.
      await expect(fetch(store.origin + KEYS, { signal: AbortSignal.timeout(400) })).rejects.toThrow();
      // the store itself goes on answering
      expect((await products()).status).toBe(200);
    });

    it('apply `times` times, then the route is sound again', async () => {
      await control('/faults', { route: 'kavirendo-keys', status: 500, times: 2 });
      const statuses = [];
      // The requests run one after the other. The first two use up the fault, and the third gets
      // the real answer.
      for (let i = 0; i < 3; i++) statuses.push((await keys()).status);
      expect(statuses).toEqual([500, 500, 200]);
    });

    it('come before the key check', async () => {
      await control('/faults', { route: '/wp-json/', status: 503 });
      // This request is not signed. The 503 shows that the fault answers before the store looks
      // for a key.
      expect((await getJson(store.origin + '/site_backend/wp-json/wc/v2/products?')).status).toBe(503);
    });

    it('are cleared by faults/clear and by reset', async () => {
      await control('/faults', { route: '*', status: 500 });
      await control('/faults/clear');
      expect((await keys()).status).toBe(200);
      // The fault is set again because faults/clear has removed the first one, and reset needs one
      // of its own to clear.
      await control('/faults', { route: '*', status: 500 });
      await control('/reset');
      expect((await keys()).status).toBe(200);
    });

    // Each row breaks one rule: a missing route, no effect named, a wrong type or range, a content
    // type without a body or without a slash, or options that exclude each other. A hang has no
    // answer to shape, and after goes with neither a delay nor a hang.
    it.each([
      [{ status: 500 }],
      [{ route: 'kavirendo-keys' }],
      [{ route: 'kavirendo-keys', status: 'bad' }],
      [{ route: 'kavirendo-keys', delayMs: -1 }],
      [{ route: 'kavirendo-keys', body: '0', html: true }],
      [{ route: 'kavirendo-keys', contentType: 'text/html' }],
      [{ route: 'kavirendo-keys', body: 'x', contentType: 'html' }],
      [{ route: 'kavirendo-keys', drop: 'yes' }],
      [{ route: 'kavirendo-keys', hang: true, body: 'x' }],
      [{ route: 'kavirendo-keys', after: true, delayMs: 10 }],
      [{ route: 'kavirendo-keys', after: true, hang: true }],
    ])('refuse a malformed fault %j', async (fault) => {
      expect((await control('/faults', fault)).status).toBe(400);
    });
  });

  describe('scenarios and reset', () => {
    it('merge a partial settings record, a null removing a key', async () => {
      const res = await control('/scenario', {
        settings: { app_dir: 'rtl', language: 'arabic', pull_to_refresh: null },
      });
      expect(res.body).toEqual({ changed: ['settings'] });
      // Read back through the app's own request, so the test covers what a client receives and not
      // just what the tool stored.
      const { settings } = (await keys()).body;
      expect(settings).toMatchObject({ app_dir: 'rtl', language: 'arabic', show_featured: '1' });
      // The null deletes the key, so a client finds it missing rather than null. The show_featured
      // setting was not sent and is still there.
      expect(settings).not.toHaveProperty('pull_to_refresh');
    });

    it('replace lists and plain values, filling records out to the store shape', async () => {
      await control('/scenario', {
        blocks: [
          {
            block_type: 'flash_sale_block',
            style: 'scroll',
            link_id: 1339,
            sale_ends: '2001-01-01 00:00:00',
            children: [],
          },
        ],
        products: [{ id: 77, name: 'Only One', regular_price: '50', categories: [{ id: 1339 }] }],
        max_price: 5000,
        currency: 'USD',
      });
      const answer = (await keys()).body;
      expect(answer.blocks).toHaveLength(1);
      expect(answer).toMatchObject({ max_price: 5000, currency: 'USD' });
      const list = await products();
      // Unlike settings, lists are not merged. One product was sent, and it is now the whole
      // catalogue.
      expect(list.body.map((p: { id: number }) => p.id)).toEqual([77]);
      // The sent product had neither price, stock status nor type. The price is filled from the
      // regular price of 50, and the category's name and slug are looked up by its id 1339.
      expect(list.body[0]).toMatchObject({
        price: '50',
        stock_status: 'instock',
        type: 'simple',
        images: [],
        categories: [{ id: 1339, name: 'Car Services', slug: 'car-services' }],
      });
    });

    it('refuse unknown collections and wrong kinds', async () => {
      // In turn: an unknown name, a record where a list belongs, a list where a record belongs, a
      // record for a plain value, and a list as the whole scenario.
      for (const bad of [{ nonsense: [] }, { products: {} }, { settings: [] }, { currency: { a: 1 } }, [1, 2]]) {
        const res = await control('/scenario', bad);
        expect(res.status).toBe(400);
      }
      // The refused currency left no trace: the sample value is still served.
      expect((await keys()).body.currency).toBe('INR');
    });

    it('last until reset, which brings the sample data back', async () => {
      const before = (await keys()).body;
      // Asks for up to 100 products, so that the default page size does not hide a difference in
      // the count.
      const list = (await products({ per_page: 100 })).body.length;
      await control('/scenario', { settings: { language: 'hindi' }, blocks: [], products: [] });
      expect((await keys()).body.blocks).toEqual([]);
      expect((await control('/reset')).status).toBe(200);
      // Compares the whole answer with the one taken before the change, so anything the reset
      // failed to restore there would show.
      expect((await keys()).body).toEqual(before);
      expect((await products({ per_page: 100 })).body).toHaveLength(list);
    });
  });
});
