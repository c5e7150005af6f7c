/*
 * Starts two independent requests as soon as the page is constructed and keeps their results in
 * signals for the template. Neither waits for the other, and gotohome() takes whatever the signals
 * hold at the moment of the tap.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { playForward } from 'ionicons/icons';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { LocationLookup } from '../shared/location-lookup';
import { GeocodeAnswer, VendorProfile } from '../store/types';
import { defineElements } from '../platform/ionic';

defineElements(defineContent, defineIcon);

/**
 * The full-screen welcome page: loads the vendor list and the address of the
 * current position, then leads to a new home page with [place text, vendors].
 */
@Component({
  selector: 'page-opening',
  templateUrl: './opening.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OpeningPage {
  readonly locationLookup = inject(LocationLookup);
  readonly service = inject(MainService);
  readonly navCtrl = inject(NavController);

  /**
   * Undefined means the list has not arrived, which is different from an empty list.
   */
  readonly vendors = signal<VendorProfile[] | undefined>(undefined);
  /**
   * Nothing in this class sets this signal or the three after it: locate() is given the page
   * itself and works on it, so their names and types must fit what it expects.
   */
  readonly latitude = signal<number | undefined>(undefined);
  readonly longitude = signal<number | undefined>(undefined);
  readonly mapLocation = signal<GeocodeAnswer | undefined>(undefined);
  readonly startLocation = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ playForward });
    this.service.getVendorDistance().then((vendors) => this.vendors.set(vendors));
    this.getLocation();
  }

  /** The address of the current position. */
  getLocation(): void {
    // Unlike the search page, this one asks for a toast when the position cannot be had.
    this.locationLookup.locate(this, { toast: true });
  }

  gotohome(): void {
    // Without a known position the first entry is undefined.
    this.navCtrl.setRoot('GmapsPage', [this.startLocation(), this.vendors()]);
  }
}
