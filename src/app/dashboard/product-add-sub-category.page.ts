/*
 * Shows the children of the category picked one step earlier and writes the tapped one into the
 * draft that the vendor service holds. Everything shown comes from the navigation data, read once
 * while the page is built. A tap stores the id first and then opens the details step, which works
 * on the same draft.
 */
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
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/**
 * The add-product wizard's sub-category step: the direct children of the
 * category chosen before; the chosen child replaces it as the draft's
 * category.
 */
@Component({
  selector: 'page-product-add-sub-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-add-sub-category.page.html',
  imports: [AppHeader, CategoryTiles, LoadingSpinner],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductAddSubCategoryPage {
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly params = navParams<'ProductAddSubCategoryPage'>();
  readonly mainservice = inject(MainService);

  readonly categoryName = this.params.data.name;
  readonly categories = this.params.data.categories;
  readonly subCategories: ProductCategory[] = childrenOf(this.categories, this.params.data.id);

  getCategory(id: number): void {
    // Slot 0 is overwritten rather than a second entry added, so 1339 from the category step
    // becomes 1352, and going back to choose again does not pile up categories.
    this.service.product.categories[0] = { id };
    void this.nav.push('ProductAddDetailsPage');
  }
}
