/*
 * Checks the key-value store and the secure store as they behave in a browser, against the test
 * environment's real localStorage and sessionStorage. A record goes in through a service and is
 * judged by what comes back or by what is left in the storage areas. The tests share both areas,
 * and some of them count the keys left there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSION_PREFIX, SecureStorage } from './secure-storage';
import { NativeStorage, StoredValueError } from './storage';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});

describe('NativeStorage', () => {
  it('gives null for a key never stored, and the record after storing it', async () => {
    const storage = new NativeStorage();
    expect(await storage.getItem('blocks')).toBeNull();
    const record = { settings: { app_dir: 'rtl' }, blocks: [{ block_type: 'banner_block' }] };
    await storage.setItem('blocks', record);
    expect(await storage.getItem('blocks')).toEqual(record);
    await storage.remove('blocks');
    expect(await storage.getItem('blocks')).toBeNull();
  });

  it('rejects, rather than reporting "not there", when the storage fails', async () => {
    // The spy sits on the prototype, from which both storage areas inherit the method. `getItem`
    // reads outside its `try` block, so this error comes through unchanged.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(new NativeStorage().getItem('categories')).rejects.toThrow('denied');
  });

  it('rejects when the stored text is not JSON', async () => {
    // Written past the service, so the key carries the web plugin's own prefix. The read succeeds
    // and only `JSON.parse` fails on the cut-off text.
    localStorage.setItem('CapacitorStorage.categories', '[{"id":1');
    await expect(new NativeStorage().getItem('categories')).rejects.toBeInstanceOf(StoredValueError);
  });

  it('refuses to store undefined instead of writing a broken record', async () => {
    await expect(new NativeStorage().setItem('blocks', undefined)).rejects.toBeInstanceOf(TypeError);
    // `JSON.stringify(undefined)` gives undefined, so `setItem` throws before it reaches the
    // plugin.
    expect(localStorage.length).toBe(0);
  });
});

describe('SecureStorage in a browser', () => {
  const login = { username: 'ravi@example.in', password: 's3cret!', type: 'woo' };

  it('keeps no login in any storage area, and removes what an earlier build left', async () => {
    sessionStorage.setItem(SESSION_PREFIX + 'loginData', JSON.stringify(login));
    const storage = new SecureStorage();
    await storage.set('loginData', login);
    expect(await storage.get('loginData')).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    await storage.remove('loginData');
    expect(await storage.get('loginData')).toBeNull();
  });
});
