import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, ToastController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { playForward } from 'ionicons/icons';
import { Geolocation } from '../platform/geolocation';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { locateCurrentPlace } from './current-place';
import { GeocodeAnswer, VendorProfile } from '../store/types';

/**
 * The full-screen welcome page: loads the vendor list and the address of the
 * current position, then leads to a new home page with [place text, vendors].
 */
@Component({
  selector: 'page-opening',
  templateUrl: './opening.page.html',
  imports: [IonContent, IonButton, IonIcon],
})
export class OpeningPage {
  readonly geolocation = inject(Geolocation);
  readonly toastCtrl = inject(ToastController);
  readonly service = inject(MainService);
  readonly navCtrl = inject(NavController);

  vendors?: VendorProfile[];
  latitude?: number;
  longitude?: number;
  mapLocation?: GeocodeAnswer;
  startLocation?: string;

  constructor() {
    addIcons({ playForward });
    this.service.getVendorDistance().then((vendors) => (this.vendors = vendors));
    this.getLocation();
  }

  /** The address of the current position. */
  getLocation(): void {
    locateCurrentPlace(this, () => {
      this.toastCtrl
        .create({ message: 'Error getting location,Please open App again ', duration: 4000, position: 'bottom' })
        .then((toast) => toast.present());
    });
  }

  gotohome(): void {
    this.navCtrl.setRoot('GmapsPage', [this.startLocation, this.vendors]);
  }
}
