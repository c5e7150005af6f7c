import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';

/** About the business: a picture and the business's own words. */
@Component({
  selector: 'app-about-page',
  templateUrl: './about.page.html',
  imports: [AppHeader, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage implements AfterViewInit {
  ngAfterViewInit(): void {
    console.log('ionViewDidLoad AboutPage');
  }
}
