// The current position and its address, as the welcome page and the location
// search look them up.
import type { Geolocation } from '../platform/geolocation';
import type { MainService } from '../store/main.service';
import type { GeocodeAnswer } from '../store/types';

/** A page that keeps the current position and the address found for it. */
export interface PlacePage {
  readonly geolocation: Geolocation;
  readonly service: MainService;
  latitude?: number;
  longitude?: number;
  mapLocation?: GeocodeAnswer;
  /** The first match's address; left as it was when the lookup finds none. */
  startLocation?: string;
}

/**
 * Takes the current position into the page, then the address lookup's
 * answer. A position that cannot be had is logged, then handed to `failed`.
 */
export function locateCurrentPlace(page: PlacePage, failed?: (error: unknown) => void): void {
  page.geolocation.getCurrentPosition().then(
    (position) => {
      page.latitude = position.coords.latitude;
      page.longitude = position.coords.longitude;
      page.service.getLocations(page.latitude, page.longitude).then((answer) => {
        page.mapLocation = answer;
        const first = answer?.results?.[0];
        if (first) page.startLocation = first.formatted_address;
      });
    },
    (error) => {
      console.log('Error getting location,', error);
      failed?.(error);
    },
  );
}
