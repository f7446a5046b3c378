import { enableProdMode, provideZoneChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { preloadFirstPage } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { APP_SETTINGS, loadSettings, preconnect } from './app/core/settings';
import { prepareKeyValueStore } from './app/platform/capacitor/key-value-store';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The first page and the key-value store, from which it reads the user, load
// beside the settings.
preloadFirstPage(location.pathname);
Promise.all([loadSettings(), prepareKeyValueStore()])
  .then(([settings]) => {
    preconnect(settings.serviceOrigin);
    return platformBrowser([{ provide: APP_SETTINGS, useValue: settings }]).bootstrapModule(
      AppModule,
      { applicationProviders: [provideZoneChangeDetection()] },
    );
  })
  .catch((error: unknown) => {
    // Start-up failures are only logged; the message never carries settings values.
    console.error(
      "Avvio dell'app non riuscito:",
      error instanceof Error ? error.message : 'errore sconosciuto',
    );
  });
