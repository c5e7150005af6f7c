/*
 * Picks Angular's mode, then starts the app on its root component.
 */
import { enableProdMode, isDevMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/shell/root.component';

if (!isDevMode()) enableProdMode();

// A failed start is only logged; nothing retries it.
bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
