import { provideZonelessChangeDetection } from '@angular/core';
import { defineSharedElements } from './app/platform/ionic';

// The Ionic elements the screens share, defined before a screen is drawn, as the app's navigation does.
await defineSharedElements();

// The unit tests draw as the app does: without zone.js, on signals, template events and markForCheck.
export default [provideZonelessChangeDetection()];
