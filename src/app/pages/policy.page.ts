import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AppHeader } from '../shared/header';
import { installation } from '../store/installation';

/** The privacy policy. */
@Component({
  selector: 'app-policy-page',
  templateUrl: './policy.page.html',
  imports: [AppHeader, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyPage implements AfterViewInit {
  readonly supportEmail = installation.enquiryEmail;

  ngAfterViewInit(): void {
    console.log('ionViewDidLoad PolicyPage');
  }
}
