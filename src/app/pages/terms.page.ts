import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { installation } from '../store/installation';

/** The terms and conditions of the site and the app. */
@Component({
  selector: 'app-terms-page',
  templateUrl: './terms.page.html',
  imports: [AppHeader, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage implements AfterViewInit {
  readonly supportEmail = installation.enquiryEmail;

  ngAfterViewInit(): void {
    console.log('ionViewDidLoad TermsPage');
  }
}
