/*
 * Shows the terms and conditions through a template that can use the translate pipe, and gives it
 * the support address; the class itself requests no data.
 */
import { CUSTOM_ELEMENTS_SCHEMA, AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { installation } from '../store/installation';
import { defineElements } from '../platform/ionic';

// Without this registration the browser would treat ion-content as an unknown, inert tag.
defineElements(defineContent);

/** The terms and conditions of the site and the app. */
@Component({
  selector: 'app-terms-page',
  templateUrl: './terms.page.html',
  imports: [AppHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage implements AfterViewInit {
  /**
   * The same setting that enquiry drafts are sent to.
   */
  readonly supportEmail = installation.enquiryEmail;

  /**
   * Logs once per page instance.
   */
  ngAfterViewInit(): void {
    console.log('ionViewDidLoad TermsPage');
  }
}
