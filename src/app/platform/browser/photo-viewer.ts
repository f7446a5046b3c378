import { EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { PhotoViewer } from '../photo-viewer';

/**
 * The picture in a full-screen modal of the web view itself, so it works the
 * same on the phone and in a browser. The modal and its component load the
 * first time a picture is shown, not at start-up.
 */
export default class ModalPhotoViewer extends PhotoViewer {
  private readonly injector = inject(EnvironmentInjector);
  private modals: Promise<ModalController> | null = null;
  private shown: HTMLIonModalElement | null = null;

  show(url: string, title = ''): void {
    this.open(url, title).catch(() => console.warn('Foto non mostrata'));
  }

  private async open(url: string, title: string): Promise<void> {
    const [modals, { PhotoViewerComponent }] = await Promise.all([
      this.modalController(),
      import('./photo-viewer.component'),
    ]);
    const modal = await modals.create({
      component: PhotoViewerComponent,
      componentProps: { url, title },
      cssClass: 'photo-viewer',
      htmlAttributes: { 'aria-label': title || 'Foto' },
    });
    // One picture at a time: a second one replaces the first.
    const previous = this.shown;
    this.shown = modal;
    void modal.onDidDismiss().then(() => {
      if (this.shown === modal) {
        this.shown = null;
      }
    });
    await previous?.dismiss();
    await modal.present();
  }

  private modalController(): Promise<ModalController> {
    // Its own injector: the modal service need not be among the app's start-up providers.
    this.modals ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.modals;
  }
}
