/*
 * Makes the shell zoneless: signal writes and template events schedule its refreshes.
 */
import { provideZonelessChangeDetection } from '@angular/core';

export const changeDetection = () => provideZonelessChangeDetection();
