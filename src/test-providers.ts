import { provideZonelessChangeDetection } from '@angular/core';

// The unit tests draw as the app does: without zone.js, on signals, template events and markForCheck.
export default [provideZonelessChangeDetection()];
