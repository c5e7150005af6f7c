import { Injectable } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { isNative } from './native';

/** A stored value that could not be read back as JSON. */
export class StoredValueError extends Error {
  constructor(readonly key: string) {
    super(`The stored value of "${key}" is not JSON`);
    this.name = 'StoredValueError';
  }
}

/**
 * The native key-value storage: JSON records by key, kept in Preferences
 * (the platform's preferences on the device, localStorage in a browser).
 *
 * `getItem` resolves with null when nothing is stored under the key and
 * rejects when the storage fails or the stored text is not JSON.
 */
@Injectable({ providedIn: 'root' })
export class NativeStorage {
  /**
   * The plugin on the device; in a browser its web implementation itself,
   * part of the first bundle, so that the start-up reads the stored layout
   * without waiting for the plugin to fetch it.
   */
  private readonly store: PreferencesPlugin = isNative() ? Preferences : new PreferencesWeb();

  async getItem<T = unknown>(key: string): Promise<T | null> {
    const { value } = await this.store.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      throw new StoredValueError(key);
    }
  }

  /** Stores `value` as JSON under `key`; resolves with the value stored. */
  async setItem<T>(key: string, value: T): Promise<T> {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`Cannot store ${typeof value} under "${key}"`);
    await this.store.set({ key, value: text });
    return value;
  }

  async remove(key: string): Promise<void> {
    await this.store.remove({ key });
  }
}
