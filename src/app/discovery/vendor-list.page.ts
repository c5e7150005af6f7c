/*
 * Loads two pages of vendors when it is created and shows them either as the full list or as
 * search results. `vendorsList` holds everything loaded, `vendor` the matches of the last text,
 * and the plain flag `search` tells which of the two is in use. Typing filters the loaded records
 * in memory and sends no request, so vendors beyond the loaded pages cannot be found. Cards and
 * basket lead on through the navigation controller.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { AppHeader } from '../shared/header';
import { StoreTextPipe } from '../shared/store-text';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { QueryParams, VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { defineElements } from '../platform/ionic';

defineElements(defineCard, defineCol, defineContent, defineGrid, defineRow, defineSearchbar);

/** The search results of a text: the records whose lower-cased title matches it as a pattern. */
export function matchVendors(list: VendorProfile[], text: string): VendorProfile[] {
  let pattern: RegExp | undefined;
  try {
    // The text is used as a pattern, not literally: "a|h" finds titles with an "a" or an "h".
    pattern = new RegExp(text);
  } catch {
    // An incomplete pattern such as "(" makes the constructor throw, which happens easily while
    // someone is typing. With no pattern, nothing matches.
    pattern = undefined;
  }
  const found: VendorProfile[] = [];
  for (const record of list) {
    const shop = record.shop;
    // Changes the loaded record itself, so the full list shows lower-case titles after the first
    // search. This happens for each record that has a title, even when the pattern is invalid.
    if (shop && typeof shop.title === 'string') shop.title = shop.title.toLowerCase();
    // A vendor without a title counts as an empty text, so only a pattern that can match nothing
    // at all, such as the empty one, finds it.
    const title = typeof shop?.title === 'string' ? shop.title : '';
    if (pattern?.test(title)) found.push(record);
  }
  return found;
}

/**
 * The workshops of the store as a grid of cards, the first two pages of ten;
 * the bar narrows them by title and a card opens the workshop's packages.
 */
@Component({
  selector: 'app-vendor-list-page',
  templateUrl: './vendor-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, StoreTextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VendorListPage {
  readonly nav = inject(NavController);
  readonly service = inject(MainService);
  readonly values = inject(Values);

  filter: QueryParams = { page: 1, per_page: 10, wc_vendor: true };
  /**
   * Undefined means that page 1 has not arrived yet; an empty array means that the store answered
   * with no vendors.
   */
  readonly vendorsList = signal<VendorProfile[] | undefined>(undefined);
  readonly vendor = signal<VendorProfile[]>([]);
  search = false;
  searchItem = '';
  /** The bar's show-cancel setting; never set, so the bar has no cancel button. */
  shouldShowCancel?: boolean;

  constructor() {
    // Sends a copy, because the page number in `filter` is changed on the next line while this
    // request may still be reading its query.
    const first = this.service.getAllVendorList({ ...this.filter });
    this.filter['page'] = 2;
    const second = this.service.getAllVendorList({ ...this.filter });
    first.then((list) => {
      this.vendorsList.set(list);
      // Attached only once page 1 is stored. Should page 2 answer first, its settled promise
      // simply waits, and the vendors still come out in page order.
      second.then((page) => this.handleMore(page));
    });
  }

  handleMore(page: VendorProfile[] | undefined): void {
    // Builds a new array, since a signal given the same array again would not report a change.
    if (page) this.vendorsList.update((list) => [...(list ?? []), ...page]);
  }

  /** Two paging operations that no control calls: the page has no endless scroll. */
  doInfinite(): Promise<void> {
    // The constructor leaves the number at 2, so the first call here asks for page 3.
    this.filter['page'] = Number(this.filter['page']) + 1;
    return this.service.getAllVendorList({ ...this.filter }).then((page) => this.handleMore(page));
  }

  doInfiniteSearch(infinite: { target?: { complete?: () => void } }): Promise<void> {
    this.filter['page'] = Number(this.filter['page']) + 1;
    return this.service.getAllVendorList({ ...this.filter }).then((page) => this.handleMoreSearch(page, infinite));
  }

  handleMoreSearch(page: VendorProfile[] | undefined, infinite: { target?: { complete?: () => void } }): void {
    if (page) this.vendor.update((list) => [...list, ...page]);
    infinite?.target?.complete?.();
  }

  onInput(event: Event): void {
    this.search = true;
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // The pattern is lowered because the titles are too, which makes "Auto" find "SPEED AUTO".
    this.searchItem = text ? text.toLowerCase() : text;
    // Starts from the full list each time, not from the last matches, so deleting characters
    // brings vendors back.
    this.vendor.set(matchVendors(this.vendorsList() ?? [], this.searchItem));
  }

  onCancel(): void {
    // Only the flag changes; the last matches stay in `vendor` until the next input replaces them.
    // A plain field is enough here, as a template listener marks the OnPush view for checking.
    this.search = false;
  }

  getProducts(record: VendorProfile): void {
    this.nav.push('ProductsPage', { filter: { vendor: record.id }, name: record.shop?.title });
  }

  getCart(): void {
    this.nav.push('CartPage');
  }
}
