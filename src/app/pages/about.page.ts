/*
 * Defines the ion-content element and shows the about template under the shared header; the class
 * keeps no state and only logs once its view exists.
 */
import { CUSTOM_ELEMENTS_SCHEMA, AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { defineElements } from '../platform/ionic';

// Runs when the module loads, so the definition is requested before the page is first rendered.
defineElements(defineContent);

/** About the business: a picture and the business's own words. */
@Component({
  selector: 'app-about-page',
  templateUrl: './about.page.html',
  imports: [AppHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage implements AfterViewInit {
  ngAfterViewInit(): void {
    console.log('ionViewDidLoad AboutPage');
  }
}
