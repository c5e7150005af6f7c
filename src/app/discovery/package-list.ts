// Rules shared by the package list, the search page and the area filter and
// sort modals: distance ordering, further pages, and the query keys that the
// two modals write into a list's filter record.
import type { WritableSignal } from '@angular/core';
import type { ModalController } from '../shell/nav';
import type { ScreenName } from '../shell/screens';
import type { Product, ProductFilter } from '../store/types';
import type { Values } from '../store/values';

/**
 * Orders by `distance`, smallest first, keeping the store's order among
 * equals. Packages without a distance keep their store order after those
 * that have one.
 */
export function byDistance(products: Product[]): Product[] {
  const distanceOf = (p: Product) =>
    typeof p.distance === 'number' && !Number.isNaN(p.distance) ? p.distance : undefined;
  return products.sort((a, b) => {
    const da = distanceOf(a);
    const db = distanceOf(b);
    if (da === undefined || db === undefined) return (da === undefined ? 1 : 0) - (db === undefined ? 1 : 0);
    return da - db;
  });
}

/**
 * Visits every loaded term of every attribute in list order with its
 * position N among all loaded terms.
 */
function eachLoadedTerm(
  values: Values,
  visit: (
    attribute: NonNullable<Values['attributes']>[number],
    term: Values['attributeTerms'][string][number],
    n: number,
  ) => void,
): void {
  let n = 0;
  for (const attribute of values.attributes ?? []) {
    const terms = values.attributeTerms[attribute.id];
    if (!terms) continue;
    for (const term of terms) visit(attribute, term, n++);
  }
}

/**
 * The area filter's Apply: one "attributes" + N / "attribute_term" + N pair
 * per ticked term at the term's position N, the pairs of unticked positions
 * cleared, the flag set and the price range written.
 */
export function applyAreaKeys(values: Values, filter: ProductFilter): void {
  eachLoadedTerm(values, (attribute, term, n) => {
    if (term.selected) {
      filter['attributes' + n] = attribute.slug;
      filter['attribute_term' + n] = term.id;
    } else {
      delete filter['attributes' + n];
      delete filter['attribute_term' + n];
    }
  });
  values.applyFilter = true;
  filter['min_price'] = values.price.lower;
  filter['max_price'] = values.price.upper;
}

/**
 * The area filter's Clear: the price range reset, the price keys and every
 * attribute pair cleared, every loaded term unticked and the first attribute
 * selected. The flag is left as it is.
 */
export function clearAreaKeys(values: Values, filter: ProductFilter): void {
  values.price.lower = 1;
  values.price.upper = values.max_price as number;
  delete filter['min_price'];
  delete filter['max_price'];
  if (values.attributes) {
    eachLoadedTerm(values, (_attribute, term, n) => {
      term.selected = false;
      delete filter['attributes' + n];
      delete filter['attribute_term' + n];
    });
  }
  if (values.attributes?.length) {
    for (const attribute of values.attributes) attribute.selected = false;
    values.attributes[0].selected = true;
    values.selectedFilter = values.attributes[0];
  }
}

/** `order` and `orderby` of each sort choice. */
export const SORT_KEYS: Record<string, { order: 'asc' | 'desc'; orderby: 'date' | 'title' }> = {
  '0': { order: 'asc', orderby: 'date' },
  '1': { order: 'asc', orderby: 'title' },
  '2': { order: 'desc', orderby: 'title' },
};

/** The sort modal's Apply: the flag set, false `on_sale` and `in_stock` cleared, the order keys written. */
export function applySortKeys(values: Values, filter: ProductFilter): void {
  values.applyFilter = true;
  if (!filter.on_sale) delete filter.on_sale;
  if (!filter.in_stock) delete filter.in_stock;
  const keys = SORT_KEYS[String(values.sortType)];
  if (keys) {
    filter['order'] = keys.order;
    filter['orderby'] = keys.orderby;
  }
}

/** A list page that grows by further pages. */
export interface PagedList {
  readonly products: WritableSignal<Product[] | undefined>;
  readonly has_more_items: WritableSignal<boolean>;
}

/** A further page: appended to the list; an empty page ends the scroll. The scroll is told in every case. */
export function appendPage(list: PagedList, answer: Product[], scroll: { complete(): unknown }): void {
  if (answer) {
    list.products.update((shown) => [...(shown ?? []), ...answer]);
    if (answer.length === 0) list.has_more_items.set(false);
  }
  scroll.complete();
}

/** A list page whose query the area filter and sort modals edit. */
export interface FilteredList {
  readonly modalCtrl: ModalController;
  readonly values: Values;
  filter: ProductFilter;
  readonly has_more_items: WritableSignal<boolean>;
}

/**
 * Opens a modal on the list's query. When it closes with `values.applyFilter`
 * set, the list takes `values.filter` (without the modal's own "opts" and
 * "component") from page 1 and `reload` runs.
 */
export async function openFilterModal(list: FilteredList, screen: ScreenName, reload: () => void): Promise<void> {
  const modal = await list.modalCtrl.create(screen, { filter: list.filter });
  modal.onDidDismiss(() => {
    if (!list.values.applyFilter) return;
    list.filter = list.values.filter;
    delete list.filter['opts'];
    delete list.filter['component'];
    list.has_more_items.set(true);
    list.filter.page = 1;
    reload();
  });
  await modal.present();
}
