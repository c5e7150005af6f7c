/*
 * Runs `LocationLookup` with a faked position, geocoding service and toast controller, and checks
 * which signals of a screen's place are written. A test sets `position` and, where an answer is
 * expected, `results`, then calls `locate`. That call returns nothing to await, so the test waits
 * with `settle` before reading the signals, the recorded calls and the toasts.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../platform/overlays';
import { Geolocation } from '../platform/geolocation';
import { MainService } from '../store/main.service';
import type { GeocodeAnswer } from '../store/types';
import { LOCATION_ERROR_TOAST, LocationLookup } from './location-lookup';

/**
 * A zero timer fires only after the queued promise callbacks have run, so the whole chain from
 * position to address is done by then. This holds because the fakes settle without timers of their
 * own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LocationLookup', () => {
  // Has no default, so a test must assign it before `locate`. The provider calls it through an
  // arrow function, so a later assignment still takes effect.
  let position: () => Promise<unknown>;
  let results: Array<{ formatted_address: string }>;
  let toasts: unknown[];
  const getLocations = vi.fn(async () => ({ results }));

  beforeEach(() => {
    toasts = [];
    // Clears the recorded calls but keeps the fake answer. The mock is shared by the tests, and
    // `not.toHaveBeenCalled` would otherwise see calls from earlier ones.
    getLocations.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Geolocation, useValue: { getCurrentPosition: () => position() } },
        { provide: MainService, useValue: { getLocations } },
        {
          provide: ToastController,
          useValue: { create: async (o: unknown) => (toasts.push(o), { present: async () => {} }) },
        },
      ],
    });
  });

  /** A screen's place fields, each a signal. */
  const placeSignals = () => ({
    latitude: signal<number | undefined>(undefined),
    longitude: signal<number | undefined>(undefined),
    mapLocation: signal<GeocodeAnswer | undefined>(undefined),
    startLocation: signal<string | undefined>(undefined),
  });
  const read = (place: ReturnType<typeof placeSignals>) => ({
    latitude: place.latitude(),
    longitude: place.longitude(),
    mapLocation: place.mapLocation(),
    startLocation: place.startLocation(),
  });

  it('keeps the position, the answer and its first address; no match leaves the address as it was', async () => {
    position = async () => ({ coords: { latitude: 8.7, longitude: 77.7 } });
    results = [{ formatted_address: 'Junction, Tirunelveli' }, { formatted_address: 'elsewhere' }];
    const place = placeSignals();
    TestBed.inject(LocationLookup).locate(place, { toast: true });
    await settle();
    expect(getLocations).toHaveBeenCalledWith(8.7, 77.7);
    expect(read(place)).toEqual({
      latitude: 8.7,
      longitude: 77.7,
      mapLocation: { results },
      startLocation: 'Junction, Tirunelveli',
    });

    // The fake reads `results` when called, so the same place now gets an empty answer and must
    // keep its earlier address.
    results = [];
    TestBed.inject(LocationLookup).locate(place, { toast: true });
    await settle();
    expect(place.startLocation()).toBe('Junction, Tirunelveli');
    expect(toasts).toEqual([]);
  });

  it('a screen that keeps only the address gets the address', async () => {
    position = async () => ({ coords: { latitude: 8.7, longitude: 77.7 } });
    results = [{ formatted_address: 'Junction, Tirunelveli' }];
    const startLocation = signal<string | undefined>(undefined);
    TestBed.inject(LocationLookup).locate({ startLocation }, { toast: true });
    await settle();
    expect(startLocation()).toBe('Junction, Tirunelveli');
  });

  it.each([true, false])('a refused position is logged; the toast shows only when asked (%s)', async (toast) => {
    const refusal = new Error('denied');
    position = () => Promise.reject(refusal);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const place = placeSignals();
    TestBed.inject(LocationLookup).locate(place, { toast });
    await settle();
    expect(log).toHaveBeenCalledWith('Error getting location,', refusal);
    expect(toasts).toEqual(toast ? [LOCATION_ERROR_TOAST] : []);
    expect(Object.values(read(place))).toEqual([undefined, undefined, undefined, undefined]);
    // Geocoding is started in the success callback, so a rejected position never reaches it.
    expect(getLocations).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
