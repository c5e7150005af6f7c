// The benchmark's yardstick: a bare Ionic + Angular app built from the
// project's own packages, one page with a title and a list of 20 items read
// from a local JSON file.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

interface Item {
  id: number;
  title: string;
  note: string;
}

@Component({
  selector: 'app-shell',
  template: `<ion-app>
    <ion-header>
      <ion-toolbar><ion-title>Services</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item.id) {
          <ion-item class="bench-item">
            <ion-label>
              <h2>{{ item.title }}</h2>
              <p>{{ item.note }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  </ion-app>`,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
class ShellComponent {
  items: Item[] = [];

  constructor() {
    fetch('assets/items.json')
      .then((res) => res.json())
      .then((items: Item[]) => (this.items = items));
  }
}

bootstrapApplication(ShellComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({})],
}).catch((err) => console.error(err));
