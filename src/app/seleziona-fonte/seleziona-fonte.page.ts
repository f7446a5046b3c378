import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { followDati } from '../core/dati-route';
import { BusyOverlay, Toasts } from '../core/feedback';
import { PageTimers } from '../core/page-timers';
import { SendOnce } from '../core/send-once';
import { ServiceClient } from '../core/service-client';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import {
  leggiParametriCaricamento,
  scriviParametriCaricamento,
  titoloDocumento,
} from '../domain/parametri-caricamento';
import { DevicePlatform } from '../platform/device-platform';
import { FilePicker } from '../platform/file-picker';
import { Service } from '../web_service';
import { DatiDocumentoPdf } from './seleziona-fonte.rules';

const ATTESA_HOME_MS = 2000;

@Component({
  selector: 'app-seleziona-fonte',
  templateUrl: './seleziona-fonte.page.html',
  standalone: false,
})
export class SelezionaFontePage {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly toasts = inject(Toasts);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly device = inject(DevicePlatform);
  private readonly files = inject(FilePicker);
  private readonly destroyRef = inject(DestroyRef);

  sezione = 'seleziona-fonte';
  tipo_documento: unknown = undefined;
  id_tipo_documento: unknown = undefined;
  id_categoria: unknown = undefined;
  data_scadenza: unknown = '';
  utente: Utente | null = null;
  /** The chosen file's address, as the picker or chooser gave it. */
  uri: string | undefined = undefined;
  /** The file's name on the service: "DOC_", the stamp, ".pdf". */
  titolo_documento: string | undefined = undefined;
  /** Set once the file is on the service; hides both choices. */
  caricamento_pdf = false;

  private readonly timers = new PageTimers();
  /** One chooser and one upload per press, until the choice is made or dropped. */
  private readonly caricamento = new SendOnce();

  constructor() {
    followDati((dati) => Object.assign(this, leggiParametriCaricamento(dati)));
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
  }

  CaricaPDF(): Promise<void> {
    return this.caricamento.run(() =>
      this.device.kind() === 'ios' ? this.CaricaDocumentoIos() : this.CaricaDocumentoAndroid(),
    );
  }

  /** The phone's file picker; on this platform the same chooser serves both. */
  CaricaDocumentoIos(): Promise<void> {
    return this.scegliFile();
  }

  /** The file chooser (in a browser, its file input). */
  CaricaDocumentoAndroid(): Promise<void> {
    return this.scegliFile();
  }

  async UploadFile(): Promise<void> {
    const uri = this.uri;
    if (uri === undefined) {
      return;
    }
    const caricato = await this.busy.run('Caricamento file, attendere...', async () => {
      // Stamped as the upload starts.
      const nome = `${titoloDocumento(new Date())}.pdf`;
      this.titolo_documento = nome;
      let file: Blob;
      try {
        file = await this.files.readFile(uri);
      } catch {
        console.warn('File scelto non leggibile');
        return false;
      }
      return this.client.fileUpload(this.service.UrlUploadPDF, file, nome);
    });
    // A failed upload keeps both choices, so the user can choose again.
    if (!caricato || this.destroyRef.destroyed) {
      return;
    }
    this.caricamento_pdf = true;
    await this.CaricaDocumento();
  }

  async CaricaDocumento(): Promise<void> {
    const documento = this.titolo_documento;
    if (documento === undefined) {
      return;
    }
    const reply = await this.busy.runForUser(this.utente, 'Invio Dati in corso', (utente) =>
      this.client.bearerJsonPost(
        this.service.UrlSalvaPdf,
        utente,
        DatiDocumentoPdf(this, utente, documento),
      ),
    );
    // A failed save leaves the choices hidden: the file is on the service already.
    if (!reply?.ok || this.destroyRef.destroyed) {
      return;
    }
    void this.toasts.show('Caricamento Avvenuto con successo');
    this.timers.after(ATTESA_HOME_MS, () => void this.nav.navigateRoot('home'));
  }

  ContinuaUpload(): void {
    void this.nav.navigateRoot('uploader-documento', {
      queryParams: { dati: scriviParametriCaricamento(this) },
    });
  }

  private async scegliFile(): Promise<void> {
    const uri = await this.files.pickFile();
    if (uri === null) {
      console.warn('Scelta del file annullata o non riuscita');
      return;
    }
    if (this.destroyRef.destroyed) {
      return;
    }
    this.uri = uri;
    await this.UploadFile();
  }
}
