import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp, IonContent, IonHeader, IonMenu } from '@ionic/angular/standalone';
import { Nav } from './nav';
import { ScreenName } from './screens';

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  imports: [IonApp, IonMenu, IonHeader, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RootComponent implements AfterViewInit {
  @ViewChild('navEl', { static: true }) private navRef!: ElementRef<HTMLIonNavElement>;

  readonly nav = inject(Nav);
  rootPage: ScreenName = 'GmapsPage';

  ngAfterViewInit(): void {
    this.nav.attach(this.navRef.nativeElement);
    this.nav.setRoot(this.rootPage);
  }
}
