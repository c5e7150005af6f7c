import { Injectable } from '@angular/core';
import { SecureStorage as KeychainStorage } from '@aparajita/capacitor-secure-storage';
import type { DataType } from '@aparajita/capacitor-secure-storage';
import { isNative } from './native';

/** Key prefix under which earlier browser builds kept records in sessionStorage. */
export const SESSION_PREFIX = 'zuvo.secure.';

/**
 * The secure storage of JSON records (the stored login). On the device the
 * Keychain (iOS) or the Keystore-encrypted storage (Android).
 *
 * A browser has no secure store, so the browser build keeps nothing: `set`
 * stores nothing and `get` always gives null. The store's session cookie
 * keeps a browser logged in; the silent re-login with a stored password is a
 * device feature. (Neither localStorage, where the plugin's own web
 * implementation writes, nor sessionStorage ever holds a password; what an
 * earlier build left in sessionStorage is removed.)
 *
 * `get` resolves with null when nothing is stored under the key and rejects
 * on a failure. Values are never logged.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  async get<T = unknown>(key: string): Promise<T | null> {
    if (isNative()) {
      return (await KeychainStorage.get(key, false)) as T | null;
    }
    forgetBrowserCopy(key);
    return null;
  }

  async set<T>(key: string, value: T): Promise<void> {
    if (isNative()) {
      await KeychainStorage.set(key, value as DataType, false);
      return;
    }
    forgetBrowserCopy(key);
  }

  async remove(key: string): Promise<void> {
    if (isNative()) {
      await KeychainStorage.remove(key);
      return;
    }
    forgetBrowserCopy(key);
  }
}

function forgetBrowserCopy(key: string): void {
  sessionStorage.removeItem(SESSION_PREFIX + key);
}
