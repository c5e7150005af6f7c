/*
 * Renders one box per attribute and one button per option, and reports a tap without acting on it.
 * The component keeps no selection of its own: the solid button is the one equal to
 * `attribute.selected`, so a tap shows only after the parent has marked the option and passed the
 * list back in.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StoreMarkupPipe } from '../shared/store-markup';
import { StoreTextPipe } from '../shared/store-text';
import { PackageAttribute } from '../store/product.service';

/** The option buttons of a variable package: per used attribute its name and one button per option. */
@Component({
  selector: 'app-package-options',
  template: `<div class="package-options">
    <h3 class="options-heading">Select Your Package</h3>
    @for (attribute of attributes(); track $index) {
      <div class="option-box">
        <div class="option-name">{{ attribute.name | storeText }}</div>
        @for (option of attribute.options ?? []; track $index) {
          <ion-button
            class="option-button"
            size="small"
            [fill]="attribute.selected === option ? 'solid' : 'outline'"
            [class.selected]="attribute.selected === option"
            (click)="choose.emit({ attribute, option })"
            ><span [innerHTML]="option | storeMarkup"></span
          ></ion-button>
        }
      </div>
    }
  </div>`,
  imports: [StoreMarkupPipe, StoreTextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackageOptions {
  readonly attributes = input<PackageAttribute[]>([]);
  /**
   * Emits the same attribute object that came in, not a copy, with the option text as the store
   * sent it, markup included.
   */
  readonly choose = output<{ attribute: PackageAttribute; option: string }>();
}
