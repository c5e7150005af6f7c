import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavController, NavParams } from '../shell/nav';
import { ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { applySortKeys } from './package-list';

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
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    TranslatePipe,
  ],
})
export class SortPage {
  readonly nav = inject(NavController);
  readonly values = inject(Values);
  readonly choices = SORT_CHOICES;

  constructor() {
    addIcons({ close });
    const filter: ProductFilter = inject(NavParams).get('filter');
    this.values.filter = filter;
  }

  /** The chosen row's value; the number and the text of a digit are the same choice. */
  get chosen(): string {
    return String(this.values.sortType);
  }

  choose(value: string): void {
    this.values.sortType = value;
  }

  applySort(): void {
    applySortKeys(this.values, this.values.filter);
    this.nav.pop();
  }

  dismiss(): void {
    this.values.applyFilter = false;
    this.nav.pop();
  }
}
