import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { reverseGeocodingAddress } from './geocoding';
import { pending } from './pending';
import { GeocodeAnswer } from './types';

/** The address of a position, from the reverse-geocoding service. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  /** The JSON client (an outside service, no option set). */
  private readonly http = inject(HttpClient);

  /** The last reverse-geocoding answer. */
  mapLocation?: GeocodeAnswer;

  /** The address of a position (reverse geocoding); keeps `mapLocation`. */
  getLocations(latitude: number | string, longitude: number | string): Promise<GeocodeAnswer> {
    const address = reverseGeocodingAddress(latitude, longitude);
    return pending(this.http.get<GeocodeAnswer>(address), { label: 'geocode' }).then(
      (answer) => (this.mapLocation = answer),
    );
  }
}
