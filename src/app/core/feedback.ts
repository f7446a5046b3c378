import { EnvironmentInjector, Injectable, NgZone, Type, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { afterNextPaint, whenIdle } from './idle';
import { Utente } from './utente';

/**
 * The controller of an Ionic overlay, whose code loads apart from the first
 * page: once that page has been drawn and the app is idle, so that it is there
 * before it is needed (also when the network is lost, in a browser), or at the
 * first call if that comes earlier. A load that fails is tried again at the
 * next call.
 */
function controllerAfterFirstPage<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  let controller: Promise<T> | null = null;
  const get = () =>
    (controller ??= load()
      .then((type) => injector.get(type))
      .catch((error: unknown) => {
        controller = null;
        throw error;
      }));
  inject(NgZone).runOutsideAngular(() =>
    afterNextPaint()
      .then(whenIdle)
      .then(get)
      .catch(() => undefined),
  );
  return get;
}

/**
 * The toast styles in use: the standard one of every page, the short one of the
 * top bar, the profile page's, and the plain one of the photo upload step.
 */
export type ToastVariant = 'standard' | 'topbar' | 'profilo' | 'semplice';

const TOAST_DURATION: Record<ToastVariant, number> = {
  standard: 1500,
  topbar: 800,
  profilo: 1000,
  semplice: 2000,
};

/** `presentToast` of every page, written once. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly controller = controllerAfterFirstPage(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  async show(message: string, variant: ToastVariant = 'standard'): Promise<void> {
    const styled = variant !== 'semplice';
    try {
      const controller: ToastController = await this.controller();
      const toast = await controller.create({
        message,
        duration: TOAST_DURATION[variant],
        ...(styled ? { position: 'middle', cssClass: 'toast_custom', color: 'tertiary' } : {}),
      });
      await toast.present();
    } catch {
      // A toast that cannot show changes nothing for the user's data.
    }
  }
}

/** The busy overlay: an Italian message with no time limit while one request runs. */
@Injectable({ providedIn: 'root' })
export class BusyOverlay {
  private readonly controller = controllerAfterFirstPage(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  /**
   * Shows the overlay, starts `task` once it shows and always closes it, on
   * success and on failure. Overlapping runs each close their own overlay.
   *
   * The outcome is handed over while the overlay still covers the page, and
   * the overlay starts closing only in a later task: the page lets taps through
   * as soon as it starts to close, and by then the caller holds the reply and
   * shows it, so that no tap can act on what the page showed before.
   */
  async run<T>(message: string, task: () => Promise<T>): Promise<T> {
    let overlay: HTMLIonLoadingElement | null = null;
    try {
      const controller: LoadingController = await this.controller();
      overlay = await controller.create({ message });
      await overlay.present();
    } catch {
      // An overlay that cannot show must not hold the request back.
    }
    try {
      return await task();
    } finally {
      const shown = overlay;
      setTimeout(() => void close(shown));
    }
  }

  /**
   * A page's request on behalf of its user: without a user nothing shows and
   * nothing is sent (null); with one, `run` around the request for that user.
   */
  runForUser<T>(
    utente: Utente | null,
    message: string,
    request: (utente: Utente) => Promise<T>,
  ): Promise<T | null> {
    return utente ? this.run(message, () => request(utente)) : Promise.resolve(null);
  }
}

async function close(overlay: HTMLIonLoadingElement | null): Promise<void> {
  await overlay?.dismiss().catch(() => undefined);
  showPageToAssistiveTechnology();
}

const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Ionic hides the page from assistive technology while an overlay shows, and
 * can leave it hidden when two overlays close close together (an option sheet
 * closing as this overlay opens). Once no blocking overlay is left open, or
 * only ones on their way out, the page is shown again.
 */
function showPageToAssistiveTechnology(): void {
  const open = Array.from(document.querySelectorAll<HTMLElement>(BLOCKING_OVERLAYS)).some(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') && overlay.style.pointerEvents !== 'none',
  );
  if (!open) {
    document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  }
}
