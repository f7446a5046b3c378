/*
 * Collects the type, category and expiry date of a document, then passes them to the page that
 * chooses the source. The category comes from the route's `dati` text while the page is built; the
 * types are fetched once the top bar hands over the user, and again at each later handover. The
 * lists, names and dates shown are derived from these fields by the rules functions on each read,
 * so a change of category or type list needs no refresh step. Continuing writes the choices into a
 * new `dati` parameter.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { followDati } from '../core/dati-route';
import { PageTimers } from '../core/page-timers';
import { asRecordList, asText, parseJsonRecord } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { scriviParametriCaricamento } from '../domain/parametri-caricamento';
import { Service } from '../web_service';
import {
  TipoDocumento,
  dataMostrata,
  nomeDelTipo,
  scadenzaPredefinita,
  tipiDellaCategoria,
  valoreCategoria,
} from './configura-uploader.rules';

/** The select shows the chosen type's name a moment after the change. */
const ATTESA_NOME_MS = 200;

@Component({
  selector: 'app-configura-uploader',
  templateUrl: './configura-uploader.page.html',
  styleUrls: ['./configura-uploader.page.scss'],
  standalone: false,
})
export class ConfiguraUploaderPage {
  private readonly nav = inject(NavController);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);

  /**
   * Must match an entry of the top bar's SEZIONI_CON_UTENTE, or no user is emitted and the types
   * are never loaded.
   */
  sezione = 'configura-uploader';
  /** Fixed by the archive the user came from: "1" or "2" as received, else the number 1. */
  categoria_selezionata: unknown = 1;
  utente: Utente | null = null;
  /** Every type of the service, of both categories. */
  elenco_tipi: TipoDocumento[] = [];
  id_tipo_documento = '';
  tipo_sel = '';
  att_scadenza = false;
  data_scadenza: string;
  MinData: string;
  MaxData: number;

  protected calendario_aperto = false;
  /**
   * Counts the changes whose name has not been taken yet; above zero, `tipo_sel` may still hold
   * the previous choice.
   */
  private nomiInAttesa = 0;
  private readonly timers = new PageTimers();

  constructor() {
    const adesso = new Date();
    this.data_scadenza = scadenzaPredefinita(adesso);
    this.MinData = adesso.toISOString();
    this.MaxData = adesso.getFullYear() + 8;
    // followDati injects the route, so it has to be called during construction. It reads the
    // current text at once, which sets the category before the first render; text that gives no
    // record leaves the category as it was.
    followDati((dati) => {
      const filtro = parseJsonRecord(dati);
      if (filtro) {
        this.categoria_selezionata = filtro['id_categoria_documento'];
      }
    });
  }

  protected get tipiOfferti(): TipoDocumento[] {
    return tipiDellaCategoria(this.elenco_tipi, this.categoria_selezionata);
  }

  protected get valoreCategoria(): string | undefined {
    return valoreCategoria(this.categoria_selezionata);
  }

  protected get dataMostrata(): string {
    return dataMostrata(this.data_scadenza);
  }

  /** The date field's value: only a picked ISO date, never the default expiry text. */
  protected get valoreData(): string | undefined {
    return this.dataMostrata === '' ? undefined : this.data_scadenza;
  }

  protected get maxDataGiorno(): string {
    // In 2025 `MaxData` is 2033, so the last day that can be picked is "2033-12-31".
    return `${this.MaxData}-12-31`;
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    void this.CaricaTipiDocumento();
  }

  async CaricaTipiDocumento(): Promise<void> {
    const utente = this.utente;
    if (!utente) {
      return;
    }
    const reply = await this.client.bearerQueryGet(this.service.UrlTipiDocumento, utente);
    // A failed reply keeps the list already loaded, so a repeated handover after a network loss
    // cannot empty the select.
    if (reply.ok) {
      this.elenco_tipi = asRecordList(reply.value);
    }
  }

  onChange(valore: unknown): void {
    this.id_tipo_documento = asText(valore);
    this.nomiInAttesa++;
    this.timers.after(ATTESA_NOME_MS, () => this.prendiNome());
  }

  ContinuaUpload(): void {
    // "Continua" right after a choice does not wait: it takes the chosen name now.
    if (this.nomiInAttesa > 0) {
      this.prendiNome();
    }
    void this.nav.navigateRoot('seleziona-fonte', {
      queryParams: {
        dati: scriviParametriCaricamento({
          tipo_documento: this.tipo_sel,
          id_tipo_documento: this.id_tipo_documento,
          id_categoria: this.categoria_selezionata,
          data_scadenza: this.data_scadenza,
        }),
      },
    });
  }

  protected confermaData(valore: unknown): void {
    // A date picker may also give null or a list; only a single text replaces the expiry, and the
    // calendar closes in either case.
    if (typeof valore === 'string') {
      this.data_scadenza = valore;
    }
    this.calendario_aperto = false;
  }

  /** The text the type select shows now. */
  private prendiNome(): void {
    // Continuing at once takes the count from 1 to 0, and the timer still pending calls this again
    // later; the floor stops that call from making it -1, which would hide the next change from
    // `ContinuaUpload`.
    this.nomiInAttesa = Math.max(0, this.nomiInAttesa - 1);
    this.tipo_sel = nomeDelTipo(this.tipiOfferti, this.id_tipo_documento);
  }
}
