// The companion plug-in's account actions and the store's account pages:
// login ("kavirendo-login", checked against the user's password hash),
// logout, the lost-password nonce and form ("/my-account/lost-password/"),
// the country tables, the social connects and the push subscription; and
// the customers of the REST interface (create, read, update). The key pair
// alone only registers a new customer; reads and changes need a store login
// (lib/access.ts) and reach only that user's own record.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { registerAction } from '../ajax';
import { COUNTRIES, STATES } from '../data/countries';
import { checkPassword, customerRecord, hashPassword, storeCustomer, wpUserRecord } from '../data/people';
import type { StoreCustomer } from '../data/types';
import { cannotEdit, sessionUser } from '../lib/access';
import { gmtNow, storeNow } from '../lib/clock';
import { addressFrom, formFields } from '../lib/forms';
import { nextId } from '../lib/records';
import { endSession, getSession } from '../lib/sessions';
import { restError, sendError } from '../lib/wp';
import { recordId } from './catalogue-records';

// ---------------------------------------------------------------- login and logout

// A success puts the user into the store session and answers the WordPress
// user record; a refusal answers a record with `errors` and leaves the
// session as it was.
registerAction('kavirendo-login', ({ store, params, session }) => {
  if (params._wpnonce !== store.data.login_nonce) {
    return { errors: { invalid_nonce: ['The login form has expired. Please try again.'] } };
  }
  const name = String(params.username ?? '')
    .trim()
    .toLowerCase();
  const customer = store.data.customers.find(
    (c) => c.username.toLowerCase() === name || c.email.toLowerCase() === name,
  );
  if (!customer || !checkPassword(customer, String(params.password ?? ''))) {
    return { errors: { invalid_login: ['Unknown username or incorrect password.'] } };
  }
  session().userId = customer.id;
  return wpUserRecord(customer);
});

// Logging out ends the whole store session, the cart with it, as the store does.
registerAction('kavirendo-logout', ({ store, req, reply }) => {
  endSession(store.sessions, req, reply);
  return { status: 'success' };
});

// ---------------------------------------------------------------- lost password

const LOST_PASSWORD_PATH = '/my-account/lost-password/';

/** The session's nonce of the lost-password form (made on first use). */
function lostPasswordNonce(req: FastifyRequest, reply: FastifyReply): string {
  const session = getSession(req.server.store.sessions, req, reply);
  if (typeof session.data.lostPasswordNonce !== 'string')
    session.data.lostPasswordNonce = randomBytes(5).toString('hex');
  return session.data.lostPasswordNonce as string;
}

registerAction('kavirendo-passwordreset', ({ store, req, reply }) => ({
  nonce: lostPasswordNonce(req, reply),
  url: store.baseUrl(req) + LOST_PASSWORD_PATH,
}));

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function lostPasswordPage(nonce: string, notice?: { kind: 'error' | 'message'; text: string }): string {
  const box = notice
    ? `<ul class="woocommerce-${notice.kind === 'error' ? 'error' : 'message'}" role="alert"><li>${escapeHtml(notice.text)}</li></ul>`
    : '';
  return `<!DOCTYPE html><html><head><title>Lost password</title></head><body>
${box}
<form method="post" class="woocommerce-ResetPassword lost_reset_password">
<p>Lost your password? Please enter your username or email address. You will receive a link to create a new password via email.</p>
<p><label for="user_login">Username or email</label><input type="text" name="user_login" id="user_login" autocomplete="username"></p>
<input type="hidden" name="wc_reset_password" value="true">
<button type="submit" value="Reset password">Reset password</button>
<input type="hidden" id="woocommerce-lost-password-nonce" name="_wpnonce" value="${escapeHtml(nonce)}">
<input type="hidden" name="_wp_http_referer" value="${LOST_PASSWORD_PATH}">
</form></body></html>
`;
}

// ---------------------------------------------------------------- countries

registerAction('kavirendo-nonce', () => ({ country: COUNTRIES, state: STATES }));
registerAction('kavirendo-get_country', () => ({ country: COUNTRIES, state: STATES }));

// ---------------------------------------------------------------- social connects, push

// The development store cannot verify Facebook or Google tokens, so it signs
// nobody in by them: the answer carries no `status`.
for (const network of ['facebook', 'google'] as const) {
  registerAction(`kavirendo-${network}_connect`, () => ({
    status: false,
    message: 'The access token could not be verified.',
  }));
}

registerAction('kavirendo-user-subcribe-notify', ({ params }) => {
  if (!String(params.device_id ?? '').trim()) return { status: 'error', message: 'device_id is required.' };
  return { status: 'success', message: 'Subscribed.' };
});

// ---------------------------------------------------------------- customers

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const taken = (customers: StoreCustomer[], email: string, except?: number) =>
  customers.some((c) => c.id !== except && c.email.toLowerCase() === email.toLowerCase());

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.get(LOST_PASSWORD_PATH, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const sent =
      q['reset-link-sent'] === 'true'
        ? {
            kind: 'message' as const,
            text: 'A password reset email has been sent to the email address on file for your account.',
          }
        : undefined;
    return reply.type('text/html; charset=UTF-8').send(lostPasswordPage(lostPasswordNonce(req, reply), sent));
  });

  // The store's form handler: a good nonce and a known user or e-mail sends
  // the link and redirects; anything else shows the form again with a notice.
  app.post(LOST_PASSWORD_PATH, async (req, reply) => {
    const fields = formFields(req.body);
    const nonce = lostPasswordNonce(req, reply);
    const page = (text: string) =>
      reply.type('text/html; charset=UTF-8').send(lostPasswordPage(nonce, { kind: 'error', text }));
    if (fields.wc_reset_password !== 'true' || fields._wpnonce !== nonce)
      return page('The link is invalid or has expired. Please try again.');
    const login = String(fields.user_login ?? '')
      .trim()
      .toLowerCase();
    if (!login) return page('Enter a username or email address.');
    const customer = app.store.data.customers.find(
      (c) => c.username.toLowerCase() === login || c.email.toLowerCase() === login,
    );
    if (!customer) return page('Invalid username or email.');
    const session = getSession(app.store.sessions, req, reply);
    session.data.passwordResetFor = customer.id;
    return reply.redirect(`${app.store.baseUrl(req)}${LOST_PASSWORD_PATH}?reset-link-sent=true`, 302);
  });

  for (const version of ['v1', 'v2', 'v3']) {
    const invalid = (reply: FastifyReply) =>
      sendError(reply, restError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.'));

    app.post(`/wp-json/wc/${version}/customers`, async (req, reply) => {
      const body = (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
        string,
        unknown
      >;
      const customers = app.store.data.customers;
      const email = String(body.email ?? '').trim();
      const refuse = (code: string, message: string) => sendError(reply, restError(400, code, message));
      if (!EMAIL.test(email))
        return refuse('registration-error-invalid-email', 'Please provide a valid email address.');
      if (taken(customers, email)) {
        return refuse(
          'registration-error-email-exists',
          'An account is already registered with your email address. Please log in.',
        );
      }
      const username = String(body.username ?? '').trim() || email.split('@')[0];
      if (customers.some((c) => c.username.toLowerCase() === username.toLowerCase())) {
        return refuse(
          'registration-error-username-exists',
          'An account is already registered with that username. Please choose another.',
        );
      }
      const password = typeof body.password === 'string' ? body.password : '';
      if (!password) return refuse('registration-error-missing-password', 'Please enter an account password.');

      const customer = storeCustomer({
        id: nextId(customers.map((c) => c.id)),
        email,
        username,
        first_name: String(body.first_name ?? ''),
        last_name: String(body.last_name ?? ''),
        date: storeNow(),
        billing: addressFrom(body.billing, { contact: ['email', 'phone'] }),
        shipping: addressFrom(body.shipping, { contact: ['phone'] }),
        password,
      });
      customers.push(customer);
      return reply.code(201).send(customerRecord(customer));
    });

    // A login reads and changes only its own record (a request without one
    // is refused before it gets here).
    const notOwn = (req: FastifyRequest, customer: StoreCustomer) => {
      const user = sessionUser(app, req);
      return user !== undefined && user.id !== customer.id;
    };

    app.get<{ Params: { id: string } }>(`/wp-json/wc/${version}/customers/:id`, async (req, reply) => {
      const customer = app.store.data.customers.find((c) => c.id === recordId(req.params.id));
      if (!customer) return invalid(reply);
      if (notOwn(req, customer))
        return sendError(
          reply,
          restError(403, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'),
        );
      return customerRecord(customer);
    });

    // Members the store does not know (such as the address form's own flag) are ignored.
    app.put<{ Params: { id: string } }>(`/wp-json/wc/${version}/customers/:id`, async (req, reply) => {
      const customer = app.store.data.customers.find((c) => c.id === recordId(req.params.id));
      if (!customer) return invalid(reply);
      if (notOwn(req, customer)) return cannotEdit(reply);
      const body = (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
        string,
        unknown
      >;
      if (body.email !== undefined) {
        const email = String(body.email).trim();
        if (!EMAIL.test(email))
          return sendError(reply, restError(400, 'woocommerce_rest_invalid_email', 'Invalid email address.'));
        if (taken(app.store.data.customers, email, customer.id)) {
          return sendError(
            reply,
            restError(
              400,
              'registration-error-email-exists',
              'An account is already registered with your email address. Please log in.',
            ),
          );
        }
        customer.email = email;
      }
      if (typeof body.first_name === 'string') customer.first_name = body.first_name;
      if (typeof body.last_name === 'string') customer.last_name = body.last_name;
      if (typeof body.password === 'string' && body.password) customer.password_hash = hashPassword(body.password);
      if (body.billing !== undefined)
        customer.billing = addressFrom(body.billing, { contact: ['email', 'phone'], base: customer.billing });
      if (body.shipping !== undefined)
        customer.shipping = addressFrom(body.shipping, { contact: ['phone'], base: customer.shipping });
      customer.date_modified = storeNow();
      customer.date_modified_gmt = gmtNow();
      return customerRecord(customer);
    });
  }
}
