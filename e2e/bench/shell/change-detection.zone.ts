/*
 * Zone.js counterpart under the same export name; one event reaching several listeners causes one
 * refresh.
 */
import { provideZoneChangeDetection } from '@angular/core';

export const changeDetection = () => provideZoneChangeDetection({ eventCoalescing: true });
