/*
 * Shows the privacy policy through its template and gives that template the support address; the
 * class itself requests no data.
 */
import { CUSTOM_ELEMENTS_SCHEMA, AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AppHeader } from '../shared/header';
import { installation } from '../store/installation';
import { defineElements } from '../platform/ionic';

// Registers the ion-content element; the component's schema only makes Angular accept the tag, it
// does not define it.
defineElements(defineContent);

/** The privacy policy. */
@Component({
  selector: 'app-policy-page',
  templateUrl: './policy.page.html',
  imports: [AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyPage implements AfterViewInit {
  /**
   * Read once, when the page is created.
   */
  readonly supportEmail = installation.enquiryEmail;

  /**
   * Logs once per page instance.
   */
  ngAfterViewInit(): void {
    console.log('ionViewDidLoad PolicyPage');
  }
}
