// Cookie sessions and the sample users' logins.
import { describe, expect, it } from 'vitest';
import { registerAction } from '../ajax';
import { USERS } from '../data/ids';
import { checkPassword, customerRecord } from '../data/people';
import { SESSION_COOKIE } from '../lib/sessions';
import { useStore } from './helpers';

// A probe action: counts visits in the session.
registerAction('devstore-test-visit', ({ session }) => {
  const s = session();
  // A new session has no count yet, so ?? 0 makes the first visit 1.
  s.data.visits = Number(s.data.visits ?? 0) + 1;
  // The id is returned so that a test can find the same session in the store and change it there.
  return { id: s.id, visits: s.data.visits };
});

const AJAX = '/site_backend/wp-admin/admin-ajax.php';

describe('sessions', () => {
  const store = useStore();

  const visit = (cookie?: string) =>
    fetch(`${store.origin}${AJAX}?action=devstore-test-visit`, { method: 'POST', headers: cookie ? { cookie } : {} });
  // Cuts the header at the first semicolon, leaving name=value without attributes such as
  // HttpOnly, ready to send back. It gives undefined when no cookie was set.
  const cookieOf = (res: Response) => res.headers.get('set-cookie')?.split(';')[0];

  it('makes a session with its cookie and finds it again by the cookie', async () => {
    const first = await visit();
    const cookie = cookieOf(first)!;
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[0-9a-f]{48}$`));
    expect(first.headers.get('set-cookie')).toMatch(/HttpOnly/i);
    expect(await first.json()).toMatchObject({ visits: 1 });

    const second = await visit(cookie);
    // A known session is not given its cookie again; only a new one sets the header.
    expect(second.headers.get('set-cookie')).toBeNull();
    expect(await second.json()).toMatchObject({ visits: 2 });

    // another client has its own session
    expect(await (await visit()).json()).toMatchObject({ visits: 1 });
  });

  it('gives a new session for an unknown or reset cookie', async () => {
    const stale = await visit(`${SESSION_COOKIE}=deadbeef`);
    // The store must not take over an id chosen by the client; it makes its own.
    expect(cookieOf(stale)).not.toBe(`${SESSION_COOKIE}=deadbeef`);
    const cookie = cookieOf(await visit())!;
    await fetch(`${store.origin}/__devstore/reset`, { method: 'POST' });
    const after = await visit(cookie);
    // The reset dropped the session, so the old cookie leads to a new one whose count starts at 1
    // again.
    expect(await after.json()).toMatchObject({ visits: 1 });
    expect(cookieOf(after)).not.toBe(cookie);
  });

  it.each([
    ['a guest', null, undefined],
    ['a customer', USERS.jane.id, false],
    ['a vendor', USERS.ravi.id, true],
  ])('puts the session user of %s into the settings answer', async (_who, userId, vendor) => {
    // One visit opens the session. Its id then leads to the session object in this same process,
    // where the user is set directly, without a login request.
    const res = await visit();
    const cookie = cookieOf(res)!;
    const { id } = (await res.json()) as { id: string };
    store.app.store.sessions.get(id)!.userId = userId;
    const keys: any = await (
      await fetch(`${store.origin}${AJAX}?action=kavirendo-keys`, { headers: { cookie } })
    ).json();
    if (userId === null) {
      // A guest has no user member at all, not one with empty fields. The vendor value of the
      // guest row is therefore not used.
      expect(keys.user).toBeUndefined();
    } else {
      expect(keys.user.data).toMatchObject({ ID: userId, status: true });
      expect(typeof keys.user.data.display_name).toBe('string');
      // Boolean makes a missing dc_vendor and a false one equal, so the customer row passes either
      // way.
      expect(Boolean(keys.user.allcaps.dc_vendor)).toBe(vendor);
    }
  });
});

describe('sample users', () => {
  it('keep bcrypt hashes of their known passwords, never the passwords', async () => {
    const { createSampleData } = await import('../data/index');
    const data = createSampleData();
    for (const user of Object.values(USERS)) {
      const customer = data.customers.find((c) => c.id === user.id)!;
      // The 04 is the bcrypt cost, the lowest the algorithm takes: 2^4 = 16 rounds, which keeps
      // hashing every sample user quick.
      expect(customer.password_hash).toMatch(/^\$2[aby]\$04\$/);
      expect(checkPassword(customer, user.password)).toBe(true);
      expect(checkPassword(customer, user.password + 'x')).toBe(false);
      // Searches the whole record as text, so the plain password may not sit in any other member
      // either.
      expect(JSON.stringify(customer)).not.toContain(user.password);
      // customerRecord must leave the hash out of the record it builds.
      expect(Object.keys(customerRecord(customer))).not.toEqual(expect.arrayContaining(['password_hash']));
    }
    const vendors = data.customers.filter((c) => c.allcaps.dc_vendor).map((c) => c.id);
    // The order follows the customer list, so moving a vendor in the sample data breaks this
    // check.
    expect(vendors).toEqual([USERS.ravi.id, USERS.speedbike.id, USERS.shine.id, USERS.mohan.id]);
  });
});
