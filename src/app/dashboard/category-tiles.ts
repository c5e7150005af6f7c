import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StoreTextPipe } from '../shared/store-text';
import { ProductCategory } from '../store/types';

/**
 * The add-product wizard's grid of category tiles, two a row: each tile the
 * category's picture above its name; a tap on a tile chooses the category.
 * With `emptyPicture` a category without a picture shows an empty one, else
 * no picture at all.
 */
@Component({
  selector: 'app-category-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="category-tiles">
    @for (category of categories(); track category.id) {
      <button type="button" class="category-tile" (click)="choose.emit(category)">
        @if (category.image?.src; as src) {
          <img class="category-picture" [src]="src" alt="" />
        } @else if (emptyPicture()) {
          <span class="category-picture empty-picture"></span>
        }
        <span class="category-name">{{ category.name | storeText }}</span>
      </button>
    }
  </div>`,
  imports: [StoreTextPipe],
})
export class CategoryTiles {
  readonly categories = input.required<ProductCategory[]>();
  readonly emptyPicture = input(false);
  readonly choose = output<ProductCategory>();
}
