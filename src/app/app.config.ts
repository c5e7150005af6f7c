import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideIonic } from './platform/ionic';
import { provideScreens } from './shell/screens';
import { followStoreClock } from './store/store-clock';

export const appConfig: ApplicationConfig = {
  providers: [
    // Without zone.js: a view is drawn when a signal it reads changes or one of its template events fires.
    provideZonelessChangeDetection(),
    // Ionic's components, configured as provideIonicAngular() does, without its router and
    // overlay-controller providers: the app's one ion-nav and its modals are the shell's own.
    // The shell follows Android's back key itself (BackKey), through the platform adapter.
    provideIonic({ hardwareBackButton: false }),
    provideHttpClient(
      withInterceptors([followStoreClock]),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    { provide: ErrorHandler, useClass: ErrorHandler },
    provideScreens(),
  ],
};
