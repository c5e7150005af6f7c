import { Injectable, WritableSignal, inject } from '@angular/core';
import { ToastController } from '../platform/overlays';
import { Geolocation } from '../platform/geolocation';
import { MainService } from '../store/main.service';
import type { GeocodeAnswer } from '../store/types';

/** The current position and the address found for it. */
export interface Place {
  latitude?: number;
  longitude?: number;
  mapLocation?: GeocodeAnswer;
  /** The first match's address; left as it was when the lookup finds none. */
  startLocation?: string;
}

/** What a screen keeps of the place: a signal for each field it takes. */
export type CurrentPlace = { readonly [K in keyof Place]?: WritableSignal<Place[K]> };

/** The toast shown when the position cannot be had. */
export const LOCATION_ERROR_TOAST = {
  message: 'Error getting location,Please open App again ',
  duration: 4000,
  position: 'bottom',
} as const;

/**
 * The address of the phone's position: the position, then the store's
 * reverse geocoding of it, written into the screen's `CurrentPlace` fields
 * as they arrive. A position that cannot be had is logged and, where the
 * screen asks for it, told by a toast.
 */
@Injectable({ providedIn: 'root' })
export class LocationLookup {
  private readonly geolocation = inject(Geolocation);
  private readonly service = inject(MainService);
  private readonly toastCtrl = inject(ToastController);

  locate(place: CurrentPlace, failure: { toast: boolean }): void {
    this.geolocation.getCurrentPosition().then(
      (position) => {
        const { latitude, longitude } = position.coords;
        place.latitude?.set(latitude);
        place.longitude?.set(longitude);
        this.service.getLocations(latitude, longitude).then((answer) => {
          place.mapLocation?.set(answer);
          const first = answer?.results?.[0];
          if (first) place.startLocation?.set(first.formatted_address);
        });
      },
      (error: unknown) => {
        console.log('Error getting location,', error);
        if (failure.toast) this.toastCtrl.create({ ...LOCATION_ERROR_TOAST }).then((toast) => toast.present());
      },
    );
  }
}
