/*
 * Loads the register types for the current user and opens the route of the chosen one, handing on
 * the picked day in the navigation state. Loading starts in `ngOnInit` but waits inside the busy
 * overlay until `NotificaUtente` delivers the user through the shared `UserHandOff`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { BusyOverlay } from '../core/feedback';
import { readDataSelezionata } from '../core/navigation-state';
import { asRecordList } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { UserHandOff } from '../core/user-hand-off';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { Service } from '../web_service';
import { VoceTipoRegistro, rottaRegistro } from './elenco-registri.rules';

/** The register types of the customer, one tile each, for the picked day. */
@Component({
  selector: 'app-elenco-registri',
  templateUrl: './elenco-registri.page.html',
  styleUrls: ['./elenco-registri.page.scss'],
  standalone: false,
})
export class ElencoRegistriPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);

  sezione = 'elenco-registri';
  isLoading = false;
  data_selezionata = readDataSelezionata();
  utente: Utente | null = null;
  lista: VoceTipoRegistro[] = [];

  /**
   * Links the event to the pending load: `NotificaUtente` delivers into it and `getTipiRegistri`
   * awaits it.
   */
  private readonly user = new UserHandOff();

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    void this.getTipiRegistri();
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    this.user.deliver(evento.utente);
  }

  async getTipiRegistri(): Promise<void> {
    this.isLoading = true;
    const reply = await this.busy.run('Caricamento tipo registri', async () => {
      // The request needs the user both for authorization and for `id_utente`; without one nothing
      // is posted and the reply is null.
      const utente = await this.user.whenDelivered();
      return utente
        ? this.client.bearerJsonPost(this.service.UrlElencoTipoRegistri, utente, {
            id_utente: utente.id_utente,
          })
        : null;
    });
    this.isLoading = false;
    // No user, a failed call and an empty list all end as an empty array here, so none of them
    // clears the tiles.
    const voci = reply?.ok ? asRecordList(reply.value) : [];
    // An empty reply leaves the tiles of an earlier one.
    if (voci.length > 0) {
      this.lista = voci;
    }
  }

  CompilaRegistro(voce: VoceTipoRegistro): void {
    const rotta = rottaRegistro(voce);
    // An entry that has no route is ignored when chosen.
    if (rotta === null) {
      return;
    }
    // Without a picked day the key is left out altogether, not passed as undefined.
    const state =
      this.data_selezionata === undefined ? {} : { data_selezionata: this.data_selezionata };
    void this.nav.navigateForward(rotta, { state });
  }
}
