import { Injectable, inject } from '@angular/core';
import { Field, setField } from './field';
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

/** What a screen keeps of the place: each field plain, or a signal that its template reads. */
export type CurrentPlace = { [K in keyof Place]?: Field<Place[K]> };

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
        setField(place, 'latitude', latitude);
        setField(place, 'longitude', longitude);
        this.service.getLocations(latitude, longitude).then((answer) => {
          setField(place, 'mapLocation', answer);
          const first = answer?.results?.[0];
          if (first) setField(place, 'startLocation', first.formatted_address);
        });
      },
      (error: unknown) => {
        console.log('Error getting location,', error);
        if (failure.toast) this.toastCtrl.create({ ...LOCATION_ERROR_TOAST }).then((toast) => toast.present());
      },
    );
  }
}
