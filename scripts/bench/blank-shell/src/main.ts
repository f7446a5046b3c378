/*
 * Starts the module with zone.js change detection provided explicitly; a failed bootstrap is only
 * logged.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule, { applicationProviders: [provideZoneChangeDetection()] })
  .catch((error: unknown) => console.error(error));
