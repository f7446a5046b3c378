/*
 * Shows the company header, the list of registers already filled in and the tiles that lead on.
 * Work starts when `NotificaUtente` receives the user: it stores the user, composes the header
 * from it and then requests the list. The request takes the user from the stored field, so that
 * field has to be set first.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BusyOverlay } from '../core/feedback';
import { asRecordList, asText } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { apriDocumenti } from '../domain/filtro-documenti';
import { Service } from '../web_service';

/** An entry of the registers already filled in; only its text line is shown. */
export interface VoceRegistroCompilato {
  testo_registro: string;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);

  sezione = 'home';
  utente: Utente | null = null;
  elenco_compilati: VoceRegistroCompilato[] = [];
  /** The company header, composed once the user is known. */
  protected azienda: { righe: string[]; logo: string } = { righe: [], logo: '' };
  protected logo_visibile = true;

  /** The tiles that lead on; they work before the user has been handed over. */
  protected readonly tessere: readonly { label: string; immagine: string; apri: () => void }[] = [
    { label: 'HACCP', immagine: 'assets/img/haccp.png', apri: () => this.apri('haccp') },
    {
      label: 'Sicurezza',
      immagine: 'assets/img/sicurezza.png',
      apri: () => this.ApriDocumenti('1', null),
    },
    { label: 'Pricing', immagine: 'assets/img/pricing.png', apri: () => this.apri('pricing') },
  ];

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    this.azienda = testataAzienda(this.utente);
    // Set back to true with each hand-over, so a logo hidden earlier shows again under the new
    // header.
    this.logo_visibile = true;
    // Not awaited, so the header does not wait for the list.
    void this.CaricaRegistraCompilati();
  }

  async CaricaRegistraCompilati(): Promise<void> {
    const reply = await this.busy.runForUser(
      this.utente,
      'Lettura dei registri compilati',
      (utente) =>
        this.client.bearerJsonPost(this.service.UrlRegistriCompilati, utente, {
          id_utente: utente.id_utente,
        }),
    );
    // A failed or absent reply leaves the earlier list standing; a good one replaces it whole,
    // with each entry cut down to its text.
    if (reply?.ok) {
      this.elenco_compilati = asRecordList(reply.value).map((voce) => ({
        testo_registro: asText(voce['testo_registro']),
      }));
    }
  }

  /**
   * Passes 'root' as the direction, where the HACCP hub passes 'forward' for the same archive.
   */
  ApriDocumenti(id_categoria_documento: string, tipo_documento: string | null): void {
    void apriDocumenti(this.nav, 'root', { id_categoria_documento, tipo_documento });
  }

  protected apri(route: 'haccp' | 'pricing' | 'profilo'): void {
    void this.nav.navigateForward(route);
  }
}

/**
 * Gives three lines in a fixed order even when the user has no `utente_t`. The separators are
 * constant: 'Via Roma 1' and 'Pisa' make the third line 'Via Roma 1 - Pisa'.
 */
function testataAzienda(utente: Utente): { righe: string[]; logo: string } {
  const dati = utente.utente_t ?? {};
  return {
    righe: [
      asText(dati.ragione_sociale),
      `${asText(dati.nome)} ${asText(dati.cognome)}`,
      `${asText(dati.indirizzo)} - ${asText(dati.citta)}`,
    ],
    logo: asText(dati.logo),
  };
}
