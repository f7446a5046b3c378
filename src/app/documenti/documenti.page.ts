import { Component, DestroyRef, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { followDati } from '../core/dati-route';
import { BusyOverlay } from '../core/feedback';
import { asText } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { SystemBrowser } from '../platform/system-browser';
import { Service } from '../web_service';
import {
  VistaArchivio,
  VoceAnno,
  VoceCartella,
  VoceDocumento,
  datiConfigurazione,
  leggiFiltro,
  nuovoElenco,
  parolaCategoria,
  payloadAnni,
  payloadCancellazione,
  payloadCartelle,
  payloadDocumenti,
} from './documenti.rules';

@Component({
  selector: 'app-documenti',
  templateUrl: './documenti.page.html',
  styleUrls: ['./documenti.page.scss'],
  standalone: false,
})
export class DocumentiPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly busy = inject(BusyOverlay);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly browser = inject(SystemBrowser);
  private readonly destroyRef = inject(DestroyRef);

  sezione = 'documenti';
  /** "1" safety, "2" HACCP, as received in `dati`; undefined when `dati` lacks it. */
  id_categoria_documento: unknown = 0;
  /** The filter word: a text, null, or undefined when `dati` lacks it (then it is not sent). */
  tipo_documento: unknown = '';
  categoria_documento = '';
  utente: Utente | null = null;
  elenco_anni: VoceAnno[] = [];
  /** The year whose folders were requested last, as the service gave it. */
  anno: unknown = undefined;
  elenco_cartelle: VoceCartella[] = [];
  elenco_documenti: VoceDocumento[] = [];
  vista: VistaArchivio = 'anni';

  constructor() {
    addIcons({ trashOutline });
    // The filter is set before the top bar hands over the user, so before the first load.
    followDati((dati) => this.leggiDati(dati));
  }

  /** The category as the footer bar compares it. */
  protected get categoriaFooter(): string | number | null {
    const categoria = this.id_categoria_documento;
    return typeof categoria === 'string' || typeof categoria === 'number' ? categoria : null;
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    void this.CaricaAnni();
  }

  async CaricaAnni(): Promise<void> {
    const reply = await this.busy.runForUser(this.utente, 'Caricamento anni', (utente) =>
      this.client.bearerJsonPost(this.service.UrlDocumentiAnno, utente, payloadAnni(utente, this)),
    );
    if (reply?.ok) {
      this.elenco_anni = nuovoElenco(reply.value) ?? this.elenco_anni;
    }
  }

  async CaricaCartelle(anno: unknown): Promise<void> {
    const reply = await this.busy.runForUser(this.utente, 'Caricamento cartelle', (utente) => {
      this.anno = anno;
      return this.client.bearerJsonPost(
        this.service.UrlCartelleDocumenti,
        utente,
        payloadCartelle(anno, utente, this),
      );
    });
    if (reply?.ok) {
      this.vista = 'cartelle';
      this.elenco_cartelle = nuovoElenco(reply.value) ?? this.elenco_cartelle;
    }
  }

  async CaricaDocumenti(cartella: VoceCartella): Promise<void> {
    const reply = await this.busy.runForUser(this.utente, 'Caricamento documenti', (utente) =>
      this.client.bearerJsonPost(
        this.service.UrlDocumenti,
        utente,
        payloadDocumenti(this.anno, utente, cartella),
      ),
    );
    if (reply?.ok) {
      this.vista = 'documenti';
      this.elenco_documenti = nuovoElenco(reply.value) ?? this.elenco_documenti;
    }
  }

  TornaAnni(): void {
    this.vista = 'anni';
  }

  TornaTipi(): void {
    this.vista = 'cartelle';
  }

  ApriPdf(documento: VoceDocumento): void {
    void this.browser.open(asText(documento['url']));
  }

  async ConfermaCancellazione(documento: VoceDocumento): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: 'Attenzione',
        message: 'Sei sicuro di voler cancellare il documento?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Si', handler: () => void this.CancellaDocumento(documento) },
        ],
      });
      await alert.present();
    } catch {
      // A dialog that cannot show deletes nothing.
    }
  }

  async CancellaDocumento(documento: VoceDocumento): Promise<void> {
    const reply = await this.busy.runForUser(this.utente, 'Cancello il documento', (utente) =>
      this.client.bearerJsonPost(
        this.service.UrlCancellaDocumenti,
        utente,
        payloadCancellazione(documento),
      ),
    );
    // No user, or a failed deletion, leaves the document in the list.
    if (!reply?.ok || this.destroyRef.destroyed) {
      return;
    }
    this.TornaTipi();
    await this.CaricaCartelle(this.anno);
  }

  ApriConfigurazione(): void {
    void this.nav.navigateRoot('configura-uploader', {
      queryParams: { dati: datiConfigurazione(this.id_categoria_documento) },
    });
  }

  private leggiDati(dati: string): void {
    const filtro = leggiFiltro(dati);
    // A text that is not a JSON object changes nothing.
    if (!filtro) {
      return;
    }
    this.id_categoria_documento = filtro.id_categoria_documento;
    this.tipo_documento = filtro.tipo_documento;
    this.categoria_documento = parolaCategoria(
      this.id_categoria_documento,
      this.categoria_documento,
    );
  }
}
