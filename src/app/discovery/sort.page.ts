/*
 * Lets the user pick a sort order in a modal and passes it on through shared objects instead of a
 * return value. The opener's query record arrives as the navigation parameter `filter` and is kept
 * in `Values`, next to the chosen row and the `applyFilter` flag. Applying writes sort keys into
 * that record; closing otherwise only lowers the flag. Both then pop the page, so everything must
 * be written before the pop.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavController, NavParams } from '../shell/nav';
import { ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { applySortKeys } from './package-list';
import { defineElements } from '../platform/ionic';

defineElements(
  defineButtons,
  defineContent,
  defineFooter,
  defineHeader,
  defineIcon,
  defineRadio,
  defineRadioGroup,
  defineTitle,
  defineToolbar,
);

/** The sort choices: label key and the value stored in `values.sortType`. */
export const SORT_CHOICES = [
  { label: '0 - 5 kms', value: '0' },
  { label: '5 - 10 kms', value: '1' },
  { label: '11 - 20 ', value: '2' },
] as const;

/** Chooses one of three orders and writes it into the opener's query record. */
@Component({
  selector: 'app-sort-page',
  templateUrl: './sort.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SortPage {
  readonly nav = inject(NavController);
  readonly values = inject(Values);
  readonly choices = SORT_CHOICES;

  constructor() {
    addIcons({ close });
    // This is the opener's own object, not a copy, so keys written to it later are seen by the
    // opener's next request.
    const filter: ProductFilter = inject(NavParams).get('filter');
    this.values.filter = filter;
  }

  /** The chosen row's value; the number and the text of a digit are the same choice. */
  get chosen(): string {
    // The row values are texts, so a stored number 0 has to become "0" to match the first row.
    return String(this.values.sortType);
  }

  /**
   * Stored at once, before Apply, so a row picked and then closed is still chosen at the next
   * opening. The query record is untouched until `applySort`.
   */
  choose(value: string): void {
    this.values.sortType = value;
  }

  applySort(): void {
    // Runs before the pop, because the opener decides on a reload when the modal closes and the
    // record must hold its new keys by then.
    applySortKeys(this.values, this.values.filter);
    this.nav.pop();
  }

  dismiss(): void {
    // A true left from an earlier Apply would make the opener reload although nothing was applied,
    // so it is lowered before the pop.
    this.values.applyFilter = false;
    this.nav.pop();
  }
}
