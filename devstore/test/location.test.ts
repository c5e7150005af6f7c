// The outside location services (geocoding by position and by address,
// the distance lookups) and the bills lookup, over real HTTP.
import { describe, expect, it } from 'vitest';
import { USERS } from '../data/ids';
import { getJson, loginCookie, useStore } from './helpers';

describe('outside services', () => {
  // One store serves all the nested blocks, so sessions made by one test still exist in the next.
  const store = useStore();

  // The query is passed on unencoded, so each case shows what is handed to `fetch`.
  const geocode = (query: string) => getJson(`${store.origin}/maps/api/geocode/json?${query}`);

  describe('geocoding', () => {
    it('gives the address of a position as the first match', async () => {
      const res = await geocode('latlng=8.7290,77.7080&key=dev-geocoding-key');
      expect(res.status).toBe(200);
      expect(res.body.status).toBe('OK');
      // The answered position lies 0.0005 degrees from the asked one on both axes (8.7290 to
      // 8.7285, 77.7080 to 77.7085), so the service returns a nearby known place and not an echo
      // of the input.
      expect(res.body.results[0]).toMatchObject({
        formatted_address: 'Junction, Tirunelveli, Tamil Nadu 627001, India',
        geometry: { location: { lat: 8.7285, lng: 77.7085 } },
      });
    });

    // Each row holds the query, the expected status and the expected addresses. Refusals must
    // carry an empty `results` list too, since the test maps over it. A missing key and a wrong
    // key give the same status.
    it.each([
      ['address=palayamkottai&key=dev-geocoding-key', 'OK', ['Palayamkottai, Tirunelveli, Tamil Nadu 627002, India']],
      ['address=Atlantis&key=dev-geocoding-key', 'ZERO_RESULTS', []],
      ['latlng=north&key=dev-geocoding-key', 'INVALID_REQUEST', []],
      ['latlng=8.7,77.7', 'REQUEST_DENIED', []],
      ['latlng=8.7,77.7&key=other', 'REQUEST_DENIED', []],
    ])('answers %s with %s', async (query, status, addresses) => {
      const res = await geocode(query);
      expect(res.body.status).toBe(status);
      expect(res.body.results.map((r: { formatted_address: string }) => r.formatted_address)).toEqual(addresses);
    });

    it('allows the app’s origin', async () => {
      const res = await fetch(`${store.origin}/maps/api/geocode/json?latlng=8.7,77.7&key=dev-geocoding-key`, {
        headers: { origin: 'http://localhost:8100' },
      });
      // This literal has to equal `APP_ORIGIN`, the default that `startStore` passes when a test
      // file names no origin.
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    });
  });

  describe('distance lookups', () => {
    it.each(['/distance/distance', '/distance2/distance'])(
      '%s answers a list whose first entry has the distance and duration texts',
      async (path) => {
        const res = await getJson(`${store.origin}${path}?origin=tirunelveli&destination=madhurai`);
        const [first] = res.body;
        expect(first.distance.text).toMatch(/^\d+\.\d km$/);
        // `parseFloat` stops at the blank before the unit, so a text such as "160.5 km" compares
        // as 160.5.
        expect(parseFloat(first.distance.text)).toBeGreaterThan(150);
        // Whole hours are required and minutes are optional: "3 hours" and "1 hour 5 mins" match,
        // "45 mins" does not. That holds here because the trip is longer than 150 km.
        expect(first.duration.text).toMatch(/^\d+ hours?( \d+ mins?)?$/);
        // An unknown place gives an empty list here, whereas the matrix form below keeps its
        // element and marks it.
        expect((await getJson(`${store.origin}${path}?origin=atlantis&destination=madhurai`)).body).toEqual([]);
      },
    );

    // Places may be given as coordinates or by name, even mixed in one request. The doubled "&&"
    // leaves an empty piece in the query, which must not keep `end` from being read.
    it.each([
      ['/distance2/distanceMatrix?origin=8.7139,77.7567&destination=Junction'],
      ['/location.php?start=Palayamkottai&&end=Junction'],
    ])('%s answers a matrix', async (path) => {
      const res = await getJson(store.origin + path);
      const element = res.body.rows[0].elements[0];
      expect(element.status).toBe('OK');
      expect(element.distance.text).toMatch(/^\d+\.\d km$/);
      // Only the end is anchored, so hours may come before the minutes.
      expect(element.duration.text).toMatch(/mins?$/);
    });

    it('answers an unknown place in a matrix without a distance', async () => {
      const res = await getJson(`${store.origin}/location.php?start=nowhere&&end=Junction`);
      expect(res.body.rows[0].elements[0]).toEqual({ status: 'NOT_FOUND' });
    });
  });

  describe('bills lookup', () => {
    // Each call makes a new session directly in the running store, so it works only once the store
    // has started.
    const billsOf = (userId: number) =>
      getJson(`${store.origin}/getData`, { headers: { cookie: loginCookie(store, userId) } });

    it('answers the login’s bills under data, with absolute PDF addresses that are served', async () => {
      const res = await billsOf(USERS.jane.id);
      expect(res.status).toBe(200);
      const janes = res.body.data;
      expect(janes.map((b: { billnum: string }) => b.billnum)).toEqual(['ZB-1001', 'ZB-1002', 'ZB-1005']);
      expect(janes[0]).toMatchObject({
        date: expect.any(String),
        price: '1,250',
        pdf_file: `${store.origin}/bills/files/ZB-1001.pdf`,
      });
      // The address is followed exactly as answered and without a cookie, so the file route has to
      // work without a login.
      const pdf = await fetch(janes[0].pdf_file);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
      expect((await fetch(`${store.origin}/bills/files/ZB-0000.pdf`)).status).toBe(404);
    });

    it('serves files whose addresses hold a query, an encoded blank or a fragment', async () => {
      const bills: { billnum: string; pdf_file: string }[] = [];
      // Three logins are merged because the odd addresses are spread over different users' bills.
      for (const user of [USERS.jane, USERS.arun, USERS.ravi]) bills.push(...(await billsOf(user.id)).body.data);
      const files = Object.fromEntries(bills.map((b) => [b.billnum, b.pdf_file]));
      expect(files['ZB-1005']).toBe(`${store.origin}/bills/files/ZB-1005.pdf?copy=customer&lang=en`);
      // `fetch` drops the fragment before sending, so the store receives "ZB%201006.pdf" and must
      // decode it to find the bill "ZB 1006".
      expect(files['ZB 1006']).toBe(`${store.origin}/bills/files/ZB%201006.pdf#page=1`);
      // `String` puts numbers and texts on one footing, so 7 and "7" would count once. More than
      // two distinct values means that the three logins' bills do not all share one id.
      expect(new Set(bills.map((b) => String((b as { cust_id?: unknown }).cust_id))).size).toBeGreaterThan(2);
      for (const name of ['ZB-1005', 'ZB 1006', 'ZB-1007']) {
        const pdf = await fetch(files[name]);
        // The second argument is only the message shown on failure, and tells which bill of the
        // loop it was.
        expect(pdf.status, name).toBe(200);
        expect(await pdf.text()).toContain(`Zuvo bill ${name}`);
      }
    });

    it('shows an http(s) document in the viewer stand-in, and nothing else', async () => {
      const file = `${store.origin}/bills/files/ZB-1005.pdf?copy=customer&lang=en`;
      const res = await fetch(`${store.origin}/viewer?url=${encodeURIComponent(file)}`);
      expect(res.status).toBe(200);
      const html = await res.text();
      // Inside an HTML attribute "&" is written "&amp;". A text pattern replaces just the first
      // match, which is enough because this address holds a single "&".
      expect(html).toContain(`src="${file.replace('&', '&amp;')}"`);
      // The refused values are a scheme other than http(s), text that is no address, and an empty
      // value.
      for (const url of ['javascript:alert(1)', 'not an address', '']) {
        const refused = await fetch(`${store.origin}/viewer?url=${encodeURIComponent(url)}`);
        expect(refused.status, url).toBe(400);
        expect(await refused.text()).not.toContain('<iframe');
      }
    });
  });
});
