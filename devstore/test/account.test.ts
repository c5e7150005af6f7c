// The account actions (login, logout, lost password, countries, social
// connects, push subscription) and the REST customers, over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USERS } from '../data/ids';
import { SESSION_COOKIE } from '../lib/sessions';
import { getJson, loginCookie, type Params, resetStore, signedPath, useStore } from './helpers';

/**
 * Ends in the prefix that the action names share, so `action('login')` asks for `kavirendo-login`.
 */
const AJAX = '/site_backend/wp-admin/admin-ajax.php?action=kavirendo-';
const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

describe('account', () => {
  const store = useStore();
  beforeEach(() => resetStore(store));

  // Cuts the header down to `name=value`, the form a Cookie header needs, and drops attributes
  // such as the path. Gives undefined when the answer sets no cookie.
  const cookieOf = (res: Response) => res.headers.get('set-cookie')?.split(';')[0];
  const json = (res: Response): Promise<any> => res.json();
  // The presence of `fields` chooses the method: without them a GET, with them a form POST, even
  // for an empty object. It returns the raw response, since callers need its headers and status
  // beside the body.
  const action = (name: string, fields?: Record<string, string>, cookie?: string) =>
    fetch(store.origin + AJAX + name, {
      method: fields ? 'POST' : 'GET',
      headers: { ...(fields ? FORM : {}), ...(cookie ? { cookie } : {}) },
      body: fields ? new URLSearchParams(fields).toString() : undefined,
    });
  // Asks the store whom a cookie logs in. The answer is undefined for a guest, for an ended
  // session and when no cookie is given, so the tests use it to prove that a login did or did not
  // take place.
  const keysUser = async (cookie?: string) => (await json(await action('keys', undefined, cookie))).user;
  // The default nonce is one the store accepts; a test passes another only to be refused for it.
  const loginForm = (username: string, password: string, nonce = 'a1b2c3d4e5') => ({
    username,
    password,
    _wpnonce: nonce,
    login: 'Login',
    _wp_http_referer: 'http://localhost:8101' + AJAX + 'userdata',
  });

  describe('login and logout', () => {
    // The same account by user name and by e-mail address, the latter with capitals, so the lookup
    // has to ignore case there.
    it.each([['jane'], ['JANE@zuvo.test']])(
      'logs %s in with the right password and keeps the user in the session',
      async (name) => {
        const res = await action('login', loginForm(name, USERS.jane.password));
        const answer = await json(res);
        expect(answer).toMatchObject({
          data: { ID: USERS.jane.id, display_name: 'Jane Mathew', status: true },
          caps: { customer: true },
        });
        expect(answer).not.toHaveProperty('errors');
        // Searches the whole answer as text, at any depth, for the member name and for the start
        // of a bcrypt hash, such as `$2b$`, which would show up under any other name.
        expect(JSON.stringify(answer)).not.toMatch(/password_hash|\$2[aby]\$/);
        const cookie = cookieOf(res)!;
        expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=`));
        // A second request with nothing but the cookie shows that the login is held in the session
        // and not just echoed in the first answer.
        expect((await keysUser(cookie)).data.ID).toBe(USERS.jane.id);
      },
    );

    it('marks a vendor by caps.dc_vendor', async () => {
      const answer = await json(await action('login', loginForm('ravi', USERS.ravi.password)));
      expect(answer.caps.dc_vendor).toBe(true);
    });

    // A wrong password and an unknown user share one code, so the answer does not tell which names
    // exist. The stale nonce comes with the right password, so the nonce alone causes that
    // refusal.
    it.each([
      ['a wrong password', loginForm('jane', 'arun-pass-1'), 'invalid_login'],
      ['an unknown user', loginForm('nobody', 'x'), 'invalid_login'],
      ['a stale nonce', loginForm('jane', USERS.jane.password, 'old'), 'invalid_nonce'],
    ])('refuses %s with errors and logs nobody in', async (_case, form, code) => {
      const res = await action('login', form);
      // The refusal is in the body, not in the status: a client that checked only for 200 would
      // take it for a login.
      expect(res.status).toBe(200);
      expect((await json(res)).errors).toHaveProperty(code);
      expect(await keysUser(cookieOf(res))).toBeUndefined();
    });

    it('logout ends the session and its cart; the old cookie is a guest again', async () => {
      const cookie = cookieOf(await action('login', loginForm('jane', USERS.jane.password)))!;
      const res = await action('logout', undefined, cookie);
      expect(res.status).toBe(200);
      // An empty value right before the semicolon is how the answer makes the browser drop the
      // cookie.
      expect(res.headers.get('set-cookie')).toMatch(new RegExp(`^${SESSION_COOKIE}=;`));
      // Sends the old cookie again, as a client that ignored the removal would. It no longer finds
      // a user, so the session has ended in the store and not only in the browser.
      expect(await keysUser(cookie)).toBeUndefined();
    });
  });

  describe('lost password', () => {
    const PAGE = '/site_backend/my-account/lost-password/';
    const resetForm = (user_login: string, nonce: string) =>
      new URLSearchParams({
        user_login,
        wc_reset_password: 'true',
        _wpnonce: nonce,
        _wp_http_referer: '/my-account/lost-password/',
      }).toString();

    // The nonce counts only in the session that asked for it, so it is handed on together with
    // that session's cookie; a form sent without the cookie is refused.
    async function nonceAndCookie() {
      const res = await action('passwordreset');
      const answer = await json(res);
      return { ...answer, cookie: cookieOf(res)! };
    }

    it('hands out the nonce of the form and the form address', async () => {
      const { nonce, url } = await nonceAndCookie();
      expect(nonce).toMatch(/^[0-9a-f]{10}$/);
      expect(url).toBe(store.origin + PAGE);
      const page = await fetch(store.origin + PAGE);
      expect(await page.text()).toContain('name="user_login"');
    });

    it('sends the link for a known user and redirects to the sent notice', async () => {
      const { nonce, cookie } = await nonceAndCookie();
      // `redirect: 'manual'` keeps the 302 and its location visible; fetch would otherwise follow
      // it and return the final page with status 200.
      const res = await fetch(store.origin + PAGE, {
        method: 'POST',
        headers: { ...FORM, cookie },
        body: resetForm('jane@zuvo.test', nonce),
        redirect: 'manual',
      });
      expect(res.status).toBe(302);
      expect(res.headers.get('location')).toBe(`${store.origin}${PAGE}?reset-link-sent=true`);
      const followed = await fetch(res.headers.get('location')!, { headers: { cookie } });
      expect(await followed.text()).toContain('A password reset email has been sent');
    });

    // Each case breaks one thing. The unknown e-mail comes with a matching nonce and cookie; the
    // known user jane comes with a fresh nonce but no cookie, so only the session is wrong.
    it.each([
      ['an unknown e-mail', 'who@zuvo.test', true, 'Invalid username or email.'],
      ['a nonce of another session', 'jane', false, 'The link is invalid or has expired.'],
    ])('shows the form again with a notice for %s', async (_case, login, ownSession, notice) => {
      const { nonce, cookie } = await nonceAndCookie();
      const res = await fetch(store.origin + PAGE, {
        method: 'POST',
        headers: { ...FORM, ...(ownSession ? { cookie } : {}) },
        body: resetForm(login, nonce),
        redirect: 'manual',
      });
      // No redirect here: the form page itself is the answer, with the notice in it, so status 200
      // does not mean that a link was sent.
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(notice);
    });
  });

  it.each(['nonce', 'get_country'])('%s answers the state table by country code', async (name) => {
    const table = await json(await action(name));
    expect(table.state.IN.TN).toBe('Tamil Nadu');
    // A country without states has an empty list where India has an object keyed by state code, so
    // a reader of the table must cope with both shapes.
    expect(table.state.AE).toEqual([]);
    expect(table.country.IN).toBe('India');
  });

  // The e-mail belongs to a real customer, so a handler that believed the posted address without
  // checking the token would log jane in and fail the second check.
  it.each(['facebook_connect', 'google_connect'])('%s signs nobody in by an unverifiable token', async (name) => {
    const res = await action(name, { access_token: 'devstore-social-access', email: 'jane@zuvo.test' });
    expect((await json(res)).status).toBeFalsy();
    expect(await keysUser(cookieOf(res))).toBeUndefined();
  });

  it('subscribes a device to notifications, and refuses one without a device id', async () => {
    const ok = await json(await action('user-subcribe-notify', { device_id: 'dev-1', platform: 'android' }));
    expect(ok.status).toBe('success');
    // An empty id counts as a missing one, and the refusal is read from `status` in the body.
    const refused = await json(await action('user-subcribe-notify', { device_id: '', platform: 'android' }));
    expect(refused.status).toBe('error');
  });

  describe('customers', () => {
    // The body comes before the params here, and the path starts below `wc/v2/`. Without a cookie
    // the request has the key pair alone, which is enough to register but not to read a customer.
    const rest = (method: string, path: string, body?: unknown, params: Params = {}, cookie?: string) =>
      getJson(
        store.origin + signedPath(method, '/site_backend/wp-json/wc/v2/' + path, params, { origin: store.origin }),
        {
          method,
          headers: {
            ...(cookie ? { cookie } : {}),
            ...(body === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        },
      );
    // A complete, valid registration. The refusal cases spread it and change a single field, so
    // the expected code can be traced to that field.
    const newCustomer = {
      email: 'meena@zuvo.test',
      username: 'meena@zuvo.test',
      password: 'meena-pass-1',
      first_name: 'Meena',
      last_name: 'R',
      billing: { phone: '9840099988', email: 'meena@zuvo.test' },
      cnpj: '',
    };

    it('registers a customer who can then log in', async () => {
      const res = await rest('POST', 'customers?', newCustomer);
      expect(res.status).toBe(201);
      expect(res.body).toMatchObject({
        email: 'meena@zuvo.test',
        username: 'meena@zuvo.test',
        first_name: 'Meena',
        role: 'customer',
      });
      // `country` was not sent, yet it comes back as an empty string: the store fills in the
      // address members that a registration leaves out.
      expect(res.body.billing).toMatchObject({ phone: '9840099988', country: '' });
      for (const secret of ['password', 'password_hash']) expect(res.body).not.toHaveProperty(secret);
      // Logging in with the chosen password proves that it was stored in a usable form, which the
      // answer itself cannot show because it must not contain the password.
      const login = await json(await action('login', loginForm('meena@zuvo.test', 'meena-pass-1')));
      expect(login.data.ID).toBe(res.body.id);
    });

    it.each([
      ['an e-mail already registered', { ...newCustomer, email: 'jane@zuvo.test' }, 'registration-error-email-exists'],
      ['no valid e-mail', { ...newCustomer, email: 'meena' }, 'registration-error-invalid-email'],
      ['no password', { ...newCustomer, password: '' }, 'registration-error-missing-password'],
    ])('refuses %s with {code, message}', async (_case, body, code) => {
      const res = await rest('POST', 'customers?', body);
      // The status stands twice, on the response and in `data.status`, and both have to agree.
      expect(res.status).toBe(400);
      expect(res.body).toMatchObject({ code, message: expect.any(String), data: { status: 400 } });
    });

    it('reads and updates the logged-in customer’s record, ignoring unknown members', async () => {
      const jane = loginCookie(store, USERS.jane.id);
      const read = await rest('GET', `customers/${USERS.jane.id}?`, undefined, {}, jane);
      expect(read.body).toMatchObject({ id: USERS.jane.id, billing: { city: 'Tirunelveli' } });
      // Sends the record back whole, as read, with a few changes. An address is merged member by
      // member: shipping carries only `address_1`, so its city stays Tirunelveli, while the
      // billing city becomes Madurai.
      const saved = await rest(
        'PUT',
        `customers/${USERS.jane.id}?`,
        {
          ...read.body,
          billing: { ...read.body.billing, city: 'Madurai' },
          shipping: { address_1: '1 New Street' },
          shipping_true: true,
        },
        {},
        jane,
      );
      expect(saved.status).toBe(200);
      expect(saved.body.billing.city).toBe('Madurai');
      expect(saved.body.shipping).toMatchObject({ address_1: '1 New Street', city: 'Tirunelveli' });
      expect(saved.body).not.toHaveProperty('shipping_true');
      // Reads the record once more, since the answer to the PUT could repeat the sent values
      // without having stored them.
      expect((await rest('GET', `customers/${USERS.jane.id}?`, undefined, {}, jane)).body.billing.city).toBe('Madurai');
    });

    it('with a store login reads and changes only that customer’s own record and orders', async () => {
      // Goes through the real login here instead of `loginCookie`, so the cookie that the login
      // hands out is shown to limit the REST routes too.
      const cookie = cookieOf(await action('login', loginForm('jane', USERS.jane.password)))!;
      const withLogin = (method: string, path: string, body?: unknown, params: Params = {}) =>
        getJson(
          store.origin + signedPath(method, '/site_backend/wp-json/wc/v2/' + path, params, { origin: store.origin }),
          {
            method,
            headers: { cookie, ...(body === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' }) },
            body: body === undefined ? undefined : JSON.stringify(body),
          },
        );
      expect((await withLogin('GET', `customers/${USERS.jane.id}?`)).status).toBe(200);
      const read = await withLogin('GET', `customers/${USERS.arun.id}?`);
      expect(read.status).toBe(403);
      expect(read.body.code).toBe('woocommerce_rest_cannot_view');
      const change = await withLogin('PUT', `customers/${USERS.arun.id}?`, { email: 'taken@evil.test' });
      expect(change.status).toBe(403);
      expect(change.body.code).toBe('woocommerce_rest_cannot_edit');
      const arun = loginCookie(store, USERS.arun.id);
      // Arun's own login reads his record after jane's refused change; the unchanged address shows
      // that the 403 came before any write.
      expect((await rest('GET', `customers/${USERS.arun.id}?`, undefined, {}, arun)).body.email).toBe(USERS.arun.email);
      expect((await withLogin('PUT', `customers/${USERS.jane.id}?`, { first_name: 'Janet' })).body.first_name).toBe(
        'Janet',
      );

      const asked = await withLogin('GET', 'orders?', undefined, { customer: USERS.arun.id });
      // A list is narrowed where a single record is refused. Orders that are both jane's and
      // arun's do not exist, so the filter gives 200 with an empty list and not 403.
      expect(asked.status).toBe(200);
      expect(asked.body).toEqual([]);
      const own = await withLogin('GET', 'orders?');
      // Must come before the `every` check, which is true for an empty list and would then prove
      // nothing.
      expect(own.body.length).toBeGreaterThan(0);
      expect(own.body.every((o: { customer_id: number }) => o.customer_id === USERS.jane.id)).toBe(true);
      // the key pair alone reads no one's orders
      expect((await rest('GET', 'orders?', undefined, { customer: USERS.arun.id })).status).toBe(401);
    });

    describe('dates: store time in the date members, UTC in the _gmt ones', () => {
      // 20:00 UTC is half past one the next morning in the store's time
      beforeEach(() => {
        // Only `Date` is faked. The requests still run over real HTTP, whose timers have to go on,
        // and the store shares this process, so it sees the same set time.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date('2024-01-31T20:00:00Z'));
      });
      // Without this the tests that follow would go on with the fixed date of January 2024.
      afterEach(() => vi.useRealTimers());

      it('for a customer who registers and later changes the record', async () => {
        const made = await rest('POST', 'customers?', newCustomer);
        expect(made.body).toMatchObject({
          date_created: '2024-02-01T01:30:00',
          date_created_gmt: '2024-01-31T20:00:00',
          date_modified: '2024-02-01T01:30:00',
          date_modified_gmt: '2024-01-31T20:00:00',
        });
        // Moves the clock between the two requests, so creation and change can be told apart.
        // 00:15 UTC plus five and a half hours is 05:45 store time, and `date_created_gmt` has to
        // stay at the first moment.
        vi.setSystemTime(new Date('2024-03-01T00:15:00Z'));
        const own = loginCookie(store, made.body.id);
        const changed = await rest('PUT', `customers/${made.body.id}?`, { first_name: 'Meenakshi' }, {}, own);
        expect(changed.body).toMatchObject({
          date_created_gmt: '2024-01-31T20:00:00',
          date_modified: '2024-03-01T05:45:00',
          date_modified_gmt: '2024-03-01T00:15:00',
        });
      });

      it('for a sample customer', async () => {
        const jane = await rest('GET', `customers/${USERS.jane.id}?`, undefined, {}, loginCookie(store, USERS.jane.id));
        // The same offset for stored sample data: 11:20 store time less 5:30 is 05:50 UTC.
        expect(jane.body).toMatchObject({
          date_created: '2019-03-02T11:20:00',
          date_created_gmt: '2019-03-02T05:50:00',
        });
      });
    });

    it('answers an unknown customer and an unsigned request as the store does', async () => {
      // With a login, an id that does not exist gives 404 and not the 403 of someone else's
      // record. The next request names a real customer but has neither signature nor cookie, and
      // ends at 401.
      expect((await rest('GET', 'customers/999?', undefined, {}, loginCookie(store, USERS.jane.id))).status).toBe(404);
      expect((await getJson(`${store.origin}/site_backend/wp-json/wc/v2/customers/${USERS.jane.id}`)).status).toBe(401);
    });
  });
});
