import { enableProdMode, provideZoneChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { APP_SETTINGS, loadSettings } from './app/core/settings';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

loadSettings()
  .then((settings) =>
    platformBrowser([{ provide: APP_SETTINGS, useValue: settings }]).bootstrapModule(AppModule, {
      applicationProviders: [provideZoneChangeDetection()],
    }),
  )
  .catch((error: unknown) => {
    // Start-up failures are only logged; the message never carries settings values.
    console.error(
      "Avvio dell'app non riuscito:",
      error instanceof Error ? error.message : 'errore sconosciuto',
    );
  });
