import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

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
  async getItem<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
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
    await Preferences.set({ key, value: text });
    return value;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
