import { Injectable } from '@angular/core';
import { SecureStorage as KeychainStorage } from '@aparajita/capacitor-secure-storage';
import type { DataType } from '@aparajita/capacitor-secure-storage';
import { isNative } from './native';

/** Key prefix of the browser path in sessionStorage. */
export const SESSION_PREFIX = 'zuvo.secure.';

/**
 * The secure storage of JSON records (the stored login). On the device the
 * Keychain (iOS) or the Keystore-encrypted storage (Android); in a browser
 * sessionStorage, which ends with the tab. Never localStorage: the plugin's
 * own web implementation writes there, so it is not used in a browser.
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
    const text = sessionStorage.getItem(SESSION_PREFIX + key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  async set<T>(key: string, value: T): Promise<void> {
    if (isNative()) {
      await KeychainStorage.set(key, value as DataType, false);
      return;
    }
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`Cannot store ${typeof value} under "${key}"`);
    sessionStorage.setItem(SESSION_PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    if (isNative()) {
      await KeychainStorage.remove(key);
      return;
    }
    sessionStorage.removeItem(SESSION_PREFIX + key);
  }
}
