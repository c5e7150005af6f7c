import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { NavController, navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { ProductCategory } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { CategoryTiles } from './category-tiles';
import { childrenOf } from './wizard';
import type { SubCategoryParams } from './screens';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/** The category that never gets a tile. */
export const UNCATEGORIZED = 'uncategorized';

/**
 * The add-product wizard's first step: the store's top-level categories as
 * tiles; the chosen one becomes the draft's category and leads to its
 * sub-categories, or to the details step when it has none.
 */
@Component({
  selector: 'page-product-add-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-add-category.page.html',
  imports: [AppHeader, CategoryTiles, LoadingSpinner],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductAddCategoryPage {
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly params = navParams<'ProductAddCategoryPage'>();
  readonly mainservice = inject(MainService);

  /** The children of the category tapped last. */
  subcategories: ProductCategory[] = [];
  /** The sub-category step's navigation data, filled by a tap. */
  items: Partial<SubCategoryParams> = {};

  /** The top-level categories that get a tile, in list order. */
  get tiles(): ProductCategory[] {
    return this.mainservice.mainCategories.filter((category) => category.slug !== UNCATEGORIZED);
  }

  getCategory(id: number, slug: string, name: string): void {
    this.subcategories = [];
    this.service.product.categories[0] = { id };
    const items: SubCategoryParams = { id, name, slug, categories: this.mainservice.categories };
    this.items = items;
    this.subcategories.push(...childrenOf(this.mainservice.categories, id));
    if (this.subcategories.length > 0) void this.nav.push('ProductAddSubCategoryPage', items);
    else void this.nav.push('ProductAddDetailsPage');
  }

  close(): void {
    void this.nav.pop();
  }
}
