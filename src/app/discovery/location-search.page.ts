import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import { NavController, ViewController, navParams } from '../shell/nav';
import type { ScreenData } from '../shell/screens';
import { MainService } from '../store/main.service';
import { geocodePlace } from '../store/geocoding';
import { GeocodeAnswer, VendorProfile } from '../store/types';
import { AppHeader } from '../shared/header';
import { LocationLookup } from '../shared/location-lookup';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineButtons, defineContent, defineIcon, defineSearchbar, defineToolbar);

/**
 * Finds the customer's place: a typed place picked from the geocoder's
 * matches, or the address of the phone's position; then restarts navigation
 * at a new home page with [place text, vendor list].
 */
@Component({
  selector: 'page-location-search',
  templateUrl: './location-search.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonicValue, AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LocationSearchPage {
  readonly params = navParams<'LocationSearchPage'>();
  readonly service = inject(MainService);
  /** The JSON client. */
  readonly http = inject(HttpClient);
  readonly navCtrl = inject(NavController);
  readonly locationLookup = inject(LocationLookup);
  readonly viewCtrl = inject(ViewController);

  /** The package list's vendors, handed on to the home page. */
  vendors: VendorProfile[] | undefined = this.params.data;
  query = '';
  /** The last forward-lookup answer. */
  readonly places = signal<GeocodeAnswer | unknown[]>([]);
  /** The matches of the last forward-lookup answer. */
  readonly datass = signal<GeocodeAnswer['results'] | undefined>(undefined);
  saveDisabled = true;
  readonly latitude = signal<number | undefined>(undefined);
  readonly longitude = signal<number | undefined>(undefined);
  readonly mapLocation = signal<GeocodeAnswer | undefined>(undefined);
  /** The place text handed to the home page. */
  readonly startLocation = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ locate });
    this.getLocation();
  }

  /** The address of the current position. */
  getLocation(): void {
    this.locationLookup.locate(this, { toast: false });
  }

  /** Looks the bar's text up, at every change of the bar. */
  searchPlace(event?: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    if (value !== undefined) this.query = value ?? '';
    this.saveDisabled = false;
    geocodePlace(this.http, this.query ?? '').then((answer) => {
      this.places.set(answer);
      this.datass.set(answer?.results);
    });
  }

  selectPlace(address: string): void {
    this.query = address;
  }

  /** "Go": the bar's text is the place. */
  save(): void {
    this.startLocation.set(this.query);
    this.navCtrl.setRoot('GmapsPage', [this.startLocation(), this.vendors]);
  }

  /** "Use My Location": the position's address is the place. */
  pickmylocation(): void {
    const home: ScreenData['GmapsPage'] = [this.startLocation(), this.vendors];
    this.viewCtrl.dismiss().finally(() => this.navCtrl.setRoot('GmapsPage', home));
  }

  close(): void {
    this.viewCtrl.dismiss();
  }
}
