/*
 * Takes one position fix from whichever source isNative() selects at call time and copies it into
 * the same plain shape, so callers handle device and browser results alike.
 */
import { Injectable } from '@angular/core';
import { Geolocation as DeviceGeolocation } from '@capacitor/geolocation';
import { isNative } from './native';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /**
   * In milliseconds, as is maximumAge, the greatest age of a cached fix that may be returned.
   */
  timeout?: number;
  maximumAge?: number;
}

/**
 * The phone's position: the Geolocation plugin on the device, the browser's
 * navigator.geolocation otherwise. Rejects when no position can be had
 * (refused, unavailable, timed out).
 */
@Injectable({ providedIn: 'root' })
export class Geolocation {
  async getCurrentPosition(options?: GeoOptions): Promise<GeoPosition> {
    if (isNative()) {
      const { coords, timestamp } = await DeviceGeolocation.getCurrentPosition(options);
      return {
        coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
        timestamp,
      };
    }
    // The typeof test comes first because reading an undeclared navigator would throw a
    // ReferenceError.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      throw new Error('Geolocation is not available in this browser');
    }
    // Wraps the callback API in a promise; an error without text falls back to its code, so a
    // timeout then reads "Geolocation failed (code 3)".
    return await new Promise<GeoPosition>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
            timestamp,
          }),
        (error) => reject(new Error(error.message || `Geolocation failed (code ${error.code})`)),
        options,
      );
    });
  }
}
