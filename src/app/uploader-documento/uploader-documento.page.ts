/*
 * Collects the photographed pages of one document and uploads them in a single request with the
 * parameters found in the route's `dati`. `leggiDati` takes those parameters and starts again from
 * one empty page; the page actions then replace `elenco_foto`. `CaricaDocumento` needs the user
 * that `NotificaUtente` stored, and on success leads to the home page after a short delay.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { followDati } from '../core/dati-route';
import { BusyOverlay, Toasts } from '../core/feedback';
import { PageTimers } from '../core/page-timers';
import { SendOnce } from '../core/send-once';
import { ServiceClient } from '../core/service-client';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { PaginaFoto, conFoto, paginaVuota } from '../domain/pagina-foto';
import { leggiParametriCaricamento, titoloDocumento } from '../domain/parametri-caricamento';
import { CameraService } from '../platform/camera';
import { PhotoViewer } from '../platform/photo-viewer';
import { Service } from '../web_service';
import { DatiDocumentoFoto, LIMITE_PAGINE } from './uploader-documento.rules';

const ATTESA_HOME_MS = 2000;

@Component({
  selector: 'app-uploader-documento',
  templateUrl: './uploader-documento.page.html',
  styleUrls: ['./uploader-documento.page.scss'],
  standalone: false,
})
export class UploaderDocumentoPage {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly toasts = inject(Toasts);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly camera = inject(CameraService);
  private readonly viewer = inject(PhotoViewer);
  private readonly destroyRef = inject(DestroyRef);

  sezione = 'uploader-documento';
  /**
   * This field and the next three give the page the shape of `ParametriCaricamento`, which is why
   * `CaricaDocumento` can pass `this` as the parameters.
   */
  tipo_documento: unknown = '';
  id_tipo_documento: unknown = '';
  id_categoria: unknown = undefined;
  data_scadenza: unknown = '';
  /** "DOC_" and the stamp taken when `dati` arrived, without an ending. */
  titolo_documento = titoloDocumento(new Date());
  numero_pagine = 1;
  limite_pagine = LIMITE_PAGINE;
  /** The pages, in order; always as many as `numero_pagine`. */
  elenco_foto: PaginaFoto[] = [paginaVuota()];
  utente: Utente | null = null;

  private readonly timers = new PageTimers();
  private readonly invio = new SendOnce();

  constructor() {
    // The constructor body runs after the field initialisers, so even a callback made at once is
    // not overwritten by them.
    followDati((dati) => this.leggiDati(dati));
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
  }

  AggiungiPagina(): void {
    // With a limit of 50, a tap at 49 pages makes 50, and a tap at 50 only shows the toast.
    if (this.numero_pagine < this.limite_pagine) {
      this.numero_pagine++;
      this.elenco_foto = [...this.elenco_foto, paginaVuota()];
    } else {
      void this.toasts.show(`Limite pagine superato riporto a ${this.limite_pagine}`, 'semplice');
    }
  }

  RimuoviPagina(): void {
    if (this.numero_pagine > 1) {
      this.numero_pagine--;
      // The last page goes, along with any photo on it; the check above keeps at least one.
      this.elenco_foto = this.elenco_foto.slice(0, -1);
    } else {
      void this.toasts.show('Devi inserire almeno una pagina', 'semplice');
    }
  }

  async ScattaFotoDoc(posizione: number): Promise<void> {
    // The page object is kept rather than its index, because the list can change while the camera
    // is open. A position outside the list ends here, before the camera starts.
    const pagina = this.elenco_foto[posizione];
    if (!pagina) {
      return;
    }
    const foto = await this.camera.takeJpegDataUrl('camera');
    // A cancelled or failed photo leaves the page as it was.
    if (foto === null || this.destroyRef.destroyed) {
      return;
    }
    // The page the tap named, wherever the list holds it now.
    this.elenco_foto = conFoto(this.elenco_foto, this.elenco_foto.indexOf(pagina), foto);
  }

  VisualizzaFoto(posizione: number): void {
    const foto = this.elenco_foto[posizione]?.foto;
    // A page without a photo, or a position outside the list, opens nothing. Position 0 is titled
    // "Pagina 1".
    if (foto) {
      this.viewer.show(foto, `Pagina ${posizione + 1}`);
    }
  }

  AzzeraFoto(posizione: number): void {
    this.elenco_foto = conFoto(this.elenco_foto, posizione, '');
  }

  CaricaDocumento(): Promise<void> {
    return this.invio.run(async () => {
      // Held in a constant so that the body and the request carry the same user, even if
      // `NotificaUtente` replaces the field meanwhile.
      const utente = this.utente;
      if (!utente) {
        return;
      }
      // Every page goes, with or without a photo. The body is written, once, as a
      // Blob, while the overlay opens; the request leaves once the overlay shows.
      const corpo = this.client.largeJsonBody(
        DatiDocumentoFoto(this.elenco_foto, utente, this, this.titolo_documento),
      );
      const reply = await this.busy.run('Invio Dati in corso', () =>
        this.client.bearerJsonPostLarge(this.service.UrlUploadDocumento, utente, corpo),
      );
      // A failed upload keeps every page and photo, so "Invia" can be tapped again.
      if (!reply.ok || this.destroyRef.destroyed) {
        // A page destroyed during the upload also stops here, so nobody who has gone elsewhere is
        // pulled to the home page.
        return;
      }
      void this.toasts.show('Caricamento Avvenuto con successo', 'semplice');
      this.timers.after(ATTESA_HOME_MS, () => void this.nav.navigateRoot('home'));
    });
  }

  private leggiDati(dati: string): void {
    // Copies the parsed parameters onto the fields of the same names. The resets below keep photos
    // taken for an earlier `dati` from going out with the new parameters.
    Object.assign(this, leggiParametriCaricamento(dati));
    this.titolo_documento = titoloDocumento(new Date());
    this.numero_pagine = 1;
    this.elenco_foto = [paginaVuota()];
  }
}
