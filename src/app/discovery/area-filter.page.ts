/*
 * Lets the user tick terms of the selected attribute and writes the result into the query record
 * that the opener passed in. The constructor takes that record, shows cached attributes at once if
 * there are any, and asks the service for the list; the selected attribute then triggers its term
 * request. Attribute and term records are shared with the cache in `Values`, so marks outlive the
 * page, while the signals exist to make changes visible under OnPush. Apply, Clear and Close each
 * finish their work on the shared state before they leave through `nav.pop()`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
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
import { defineElements } from '../platform/ionic';

// Registers the elements while the module loads, ahead of any instance of the page. The custom
// elements schema makes the compiler accept unknown tags, so a tag missing from this list would
// give no build error.
defineElements(
  defineButtons,
  defineCheckbox,
  defineCol,
  defineContent,
  defineFooter,
  defineGrid,
  defineHeader,
  defineIcon,
  defineRow,
  defineTitle,
  defineToolbar,
);

/**
 * "Select Area": ticks terms of the store's first product attribute and
 * writes them, with the price range, into the opener's query record.
 */
@Component({
  selector: 'app-area-filter-page',
  templateUrl: './area-filter.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StoreTextPipe, LoadingSpinner, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
    // This is the opener's own object, not a copy, so what Apply and Clear write is seen by the
    // opener.
    this.values.filter = filter;
    this.attributes.set(this.values.attributes);

    this.service.getAttributes().then((attributes) => {
      this.values.attributes = attributes;
      if (attributes.length) {
        // Turns a missing mark into false and leaves an existing one alone, so a selection kept in
        // the cache survives a new opening.
        for (const attribute of attributes) if (!attribute.selected) attribute.selected = false;
        for (const attribute of attributes) {
          if (!attribute.selected) continue;
          // Runs for each marked attribute; if several were marked, the last one would become
          // `selectedFilter`.
          this.getAttributeTerms(attribute.id);
          this.values.selectedFilter = attribute;
        }
      }
      // a copy of the list, so that the tab's mark is drawn also when the cached list comes back
      this.attributes.set([...attributes]);
    });

    // Read as unknown because the bound may also be null or an empty text. With a range of 1 to 0
    // and a `max_price` of 2499, the range becomes 1 to 2499; a bound already chosen is kept.
    const upper = this.values.price.upper as unknown;
    if (upper === undefined || upper === null || upper === 0 || upper === '')
      this.values.price = { ...this.values.price, upper: this.values.max_price as number };
  }

  chooseTab(attribute: ProductAttribute): void {
    this.getAttributeTerms(attribute.id);
    // Clears the marks first and then sets one by id, so exactly the cached record with that id
    // ends up selected, even if the argument is another object.
    for (const each of this.values.attributes ?? []) each.selected = false;
    for (const each of this.values.attributes ?? []) if (each.id === attribute.id) each.selected = true;
    this.values.selectedFilter = attribute;
    // The records were changed in place, and a signal given the same array would report no change;
    // the copy forces a redraw. An undefined list stays undefined.
    this.attributes.update((list) => list && [...list]);
  }

  getAttributeTerms(id: number): void {
    // Merges by id, so answers may arrive in any order: a late list for an earlier tab is stored
    // under its own id and does not replace the one shown.
    this.service.attributeTerms(id).then((terms) => this.attributeTerms.update((all) => ({ ...all, [id]: terms })));
  }

  /** The terms shown in the right column, once they have been handed over. */
  readonly shownTerms = computed(() => {
    // The result is undefined both without a selected attribute and while its list is still on the
    // way.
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

  /**
   * Leaves the query record as it was, but ticks already made stay on the cached terms and show
   * again at the next opening.
   */
  dismiss(): void {
    this.values.applyFilter = false;
    this.nav.pop();
  }
}
