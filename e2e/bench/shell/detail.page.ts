// The shell's second page: a title bar with a back button and the items again.
import { Component, Input } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import type { Item } from './item';

/**
 * The start benchmark finds this page by its selector and title, so renaming either breaks the
 * push timing.
 */
@Component({
  selector: 'bench-detail',
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title class="detail-title">{{ item.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (other of items; track other.id) {
          <ion-item class="detail-item">
            <ion-label>
              <h2>{{ other.title }}</h2>
              <p>{{ other.note }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>`,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class DetailPage {
  /**
   * Only the title is drawn from it. The nav sets it from the push parameters, so it has no value
   * at construction.
   */
  @Input() item!: Item;
  /**
   * Holds the full list, the tapped item included; left out, the page shows no rows.
   */
  @Input() items: Item[] = [];
}
