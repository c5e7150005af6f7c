// The benchmark's yardstick: a bare Ionic + Angular app built from the
// project's own packages, zoneless as the app is (the "zone" build
// configuration swaps in zone.js). Its first page has a title bar and a list
// of 20 items read from a local JSON file; tapping an item pushes a second,
// lazily loaded page onto the nav, as the app opens its screens.
import { Component, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { changeDetection } from './change-detection';
import type { Item } from './item';

@Component({
  selector: 'bench-home',
  template: `<ion-header>
      <ion-toolbar><ion-title>Services</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items(); track item.id) {
          <ion-item class="bench-item" button (click)="open(item)">
            <ion-label>
              <h2 elementtiming="first-item">{{ item.title }}</h2>
              <p>{{ item.note }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
class HomePage {
  readonly items = signal<Item[]>([]);

  constructor() {
    fetch('assets/items.json')
      .then((res) => res.json())
      .then((items: Item[]) => this.items.set(items));
  }

  open(item: Item): void {
    const nav = document.querySelector('ion-nav')!;
    void import('./detail.page').then((m) => nav.push(m.DetailPage, { item, items: this.items() }));
  }
}

@Component({
  selector: 'app-shell',
  template: `<ion-app><ion-nav [root]="home"></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
})
class ShellComponent {
  readonly home = HomePage;
}

bootstrapApplication(ShellComponent, {
  providers: [changeDetection(), provideIonicAngular({})],
}).catch((err) => console.error(err));
