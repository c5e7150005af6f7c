import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Geolocation } from '../platform/geolocation';
import { LoadingSpinner } from '../shared/loading-spinner';
import { StoreTextPipe } from '../shared/store-text';
import { NavController, NavParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { AttributeTerm, ProductAttribute, ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { applyAreaKeys, clearAreaKeys } from './package-list';

/**
 * "Select Area": ticks terms of the store's first product attribute and
 * writes them, with the price range, into the opener's query record.
 */
@Component({
  selector: 'app-area-filter-page',
  templateUrl: './area-filter.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StoreTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonFooter,
    LoadingSpinner,
    TranslatePipe,
  ],
})
export class AreaFilterPage {
  readonly geolocation = inject(Geolocation);
  readonly nav = inject(NavController);
  readonly values = inject(Values);
  readonly service = inject(MainService);

  /** The store's attributes once they are known (`values.attributes`); the records are the cache's. */
  readonly attributes = signal<ProductAttribute[] | undefined>(undefined);
  /** The terms handed over by attribute id; the very lists of the cache. */
  readonly attributeTerms = signal<{ [attributeId: string]: AttributeTerm[] }>({});

  constructor() {
    addIcons({ close });
    const filter: ProductFilter = inject(NavParams).get('filter');
    this.values.filter = filter;
    this.attributes.set(this.values.attributes);

    this.service.getAttributes().then((attributes) => {
      this.values.attributes = attributes;
      if (attributes.length) {
        for (const attribute of attributes) if (!attribute.selected) attribute.selected = false;
        for (const attribute of attributes) {
          if (!attribute.selected) continue;
          this.getAttributeTerms(attribute.id);
          this.values.selectedFilter = attribute;
        }
      }
      // a copy of the list, so that the tab's mark is drawn also when the cached list comes back
      this.attributes.set([...attributes]);
    });

    const upper = this.values.price.upper as unknown;
    if (upper === undefined || upper === null || upper === 0 || upper === '')
      this.values.price = { ...this.values.price, upper: this.values.max_price as number };
  }

  chooseTab(attribute: ProductAttribute): void {
    this.getAttributeTerms(attribute.id);
    for (const each of this.values.attributes ?? []) each.selected = false;
    for (const each of this.values.attributes ?? []) if (each.id === attribute.id) each.selected = true;
    this.values.selectedFilter = attribute;
    this.attributes.update((list) => list && [...list]);
  }

  getAttributeTerms(id: number): void {
    this.service.attributeTerms(id).then((terms) => this.attributeTerms.update((all) => ({ ...all, [id]: terms })));
  }

  /** The terms shown in the right column, once they have been handed over. */
  readonly shownTerms = computed(() => {
    const id = this.values.selectedFilter?.id;
    return id === undefined ? undefined : this.attributeTerms()[id];
  });

  applyFilter(): void {
    applyAreaKeys(this.values, this.values.filter);
    this.nav.pop();
  }

  clearAll(): void {
    clearAreaKeys(this.values, this.values.filter);
    this.nav.pop();
  }

  dismiss(): void {
    this.values.applyFilter = false;
    this.nav.pop();
  }
}
