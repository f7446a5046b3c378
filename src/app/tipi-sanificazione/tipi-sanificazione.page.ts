/*
 * Loads the sanitation tasks of the selected day and passes them on to the signature page. The
 * load starts in `ngOnInit` but waits until `NotificaUtente` has delivered the user, whose id goes
 * into the request. The day read at construction serves the heading, the request and the signature
 * state alike.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { radioButtonOn } from 'ionicons/icons';

import { BusyOverlay } from '../core/feedback';
import { readDataSelezionata } from '../core/navigation-state';
import { asRecordList } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { UserHandOff } from '../core/user-hand-off';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { formatRegisterDay } from '../domain/register-day';
import { StatoNavigazioneRegistro, VoceSanificazione } from '../domain/dati-registro';
import { Service } from '../web_service';

/**
 * The day's sanitation tasks, as the service set them for the business's
 * shifts; they are signed together as one register.
 */
@Component({
  selector: 'app-tipi-sanificazione',
  templateUrl: './tipi-sanificazione.page.html',
  styleUrls: ['./tipi-sanificazione.page.scss'],
  standalone: false,
})
export class TipiSanificazionePage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);

  /** The register-type list's own section: the top bar treats the page like it. */
  sezione = 'elenco-registri';
  /**
   * Must stay above `data_formattata`: fields initialise in written order, and that one reads
   * this.
   */
  data_selezionata = readDataSelezionata();
  data_formattata = formatRegisterDay(this.data_selezionata);
  utente: Utente | null = null;
  lista: VoceSanificazione[] = [];

  private readonly user = new UserHandOff();

  constructor() {
    addIcons({ radioButtonOn });
  }

  ngOnInit(): void {
    void this.getSanificazioneData();
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    this.user.deliver(evento.utente);
  }

  async getSanificazioneData(): Promise<void> {
    // The user is awaited inside the overlay's task, so the wait belongs to the same busy run as
    // the request. Without a user nothing is requested and the reply is null.
    const reply = await this.busy.run('Caricamento anni', async () => {
      const utente = await this.user.whenDelivered();
      return utente
        ? this.client.bearerJsonPost(this.service.UrlElencoTipoSanificazioneData, utente, {
            id_utente: utente.id_utente,
            data_selezionata: this.data_selezionata,
          })
        : null;
    });
    // A null or failed reply leaves `lista` as it was, which is empty on the first load.
    if (reply?.ok) {
      this.lista = asRecordList(reply.value);
    }
  }

  Firma(): void {
    // The list is also empty while the load runs and after it fails, so signing does nothing then
    // either.
    if (this.lista.length === 0) {
      return;
    }
    const state: StatoNavigazioneRegistro = {
      data_selezionata: this.data_selezionata,
      lista: this.lista,
      tipo_registro: 'registro_sanificazione',
    };
    void this.nav.navigateForward('firma', { state });
  }

  TornaCalendario(): void {
    // Going as a root clears the navigation stack, so there is no way back to this page.
    void this.nav.navigateRoot('compila-registri');
  }
}
