import type { HttpClient } from '@angular/common/http';
import { installation } from './installation';
import { pending } from './pending';
import type { GeocodeAnswer } from './types';

/** The geocoding service's address for a position ("latlng") with the installation's key. */
export function reverseGeocodingAddress(latitude: number | string, longitude: number | string): string {
  const latlng = encodeURIComponent(String(latitude)) + ',' + encodeURIComponent(String(longitude));
  return `${installation.geocodingUrl}?latlng=${latlng}&key=${encodeURIComponent(installation.geocodingKey)}`;
}

/** The geocoding service's address for a typed place, with the installation's key. */
export function placeGeocodingAddress(place: string): string {
  return (
    `${installation.geocodingUrl}?key=${encodeURIComponent(installation.geocodingKey)}` +
    `&libraries=places&address=${encodeURIComponent(place)}`
  );
}

/** The geocoder's matches for a typed place, through the JSON client. */
export function geocodePlace(http: HttpClient, place: string): Promise<GeocodeAnswer> {
  return pending(http.get<GeocodeAnswer>(placeGeocodingAddress(place)), { label: 'geocode' });
}
