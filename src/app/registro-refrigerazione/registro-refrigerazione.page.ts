/*
 * Lets the user pick a location, load its refrigeration units and adjust their temperatures before
 * signing. The arrival of the user loads the locations, and a change of location loads the units;
 * both lists stay undefined until a first successful reply. The steps edit the loaded unit objects
 * in place, and signing hands that same list to the signature page in the navigation state, so
 * this page itself saves nothing to the service.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BusyOverlay, Toasts } from '../core/feedback';
import { readDataSelezionata } from '../core/navigation-state';
import { asRecordList } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import {
  LIMITE_TEMPERATURA,
  MINIMO_TEMPERATURA,
  PassoContatore,
  decrementa,
  incrementa,
} from '../domain/contatore';
import { formatRegisterDay } from '../domain/register-day';
import {
  AttrezzaturaRefrigerante,
  StatoNavigazioneRegistro,
  Ubicazione,
} from '../domain/dati-registro';
import { DevicePlatform } from '../platform/device-platform';
import { Service } from '../web_service';

/**
 * The temperatures of the refrigeration units at one location on the register
 * day, raised or lowered one degree at a time before signing.
 */
@Component({
  selector: 'app-registro-refrigerazione',
  templateUrl: './registro-refrigerazione.page.html',
  styleUrls: ['./registro-refrigerazione.page.scss'],
  standalone: false,
})
export class RegistroRefrigerazionePage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly toasts = inject(Toasts);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly device = inject(DevicePlatform);

  sezione = 'registro-refrigerazione';
  data_selezionata = readDataSelezionata();
  /**
   * Field initialisers run in order, so this must stay below data_selezionata, the value it
   * formats.
   */
  data_formattata = formatRegisterDay(this.data_selezionata);
  utente: Utente | null = null;
  elenco_ubicazioni: Ubicazione[] | undefined;
  ubicazione = '';
  elenco_frigoriferi: AttrezzaturaRefrigerante[] | undefined;
  limite = LIMITE_TEMPERATURA;
  sistema_operativo: 'ios' | 'android' | undefined;

  ngOnInit(): void {
    void this.device.ready().then(() => {
      // A kind other than 'ios', a browser's 'web' included, counts as 'android'; the field is
      // undefined until the device is ready.
      this.sistema_operativo = this.device.kind() === 'ios' ? 'ios' : 'android';
    });
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    // The user must be stored before this call, because the load takes it from the field.
    void this.CaricaUbicazioniAttrezzatureRefrigeranti();
  }

  async CaricaUbicazioniAttrezzatureRefrigeranti(): Promise<void> {
    const reply = await this.busy.runForUser(this.utente, 'Lettura ubicazioni...', (utente) =>
      this.client.bearerJsonPost(this.service.UrlUbicazioniAttrezzatureRefrigeranti, utente, {
        id_utente: utente.id_utente,
      }),
    );
    // A failed load leaves the list as it was.
    if (reply?.ok) {
      this.elenco_ubicazioni = asRecordList(reply.value);
    }
  }

  CambiaUbicazione(): void {
    void this.CaricaAttrezzatureRefrigeranti();
  }

  async CaricaAttrezzatureRefrigeranti(): Promise<void> {
    // The payload is built once the overlay shows, with the location chosen then.
    const reply = await this.busy.runForUser(
      this.utente,
      'Lettura attrezzature refrigeranti...',
      (utente) =>
        this.client.bearerJsonPost(this.service.UrlAttrezzatureRefrigeranti, utente, {
          id_utente: utente.id_utente,
          ubicazione: this.ubicazione,
          data_registro: this.data_selezionata,
        }),
    );
    if (reply?.ok) {
      // Replaces the whole list, so temperatures stepped earlier give way to those in the reply.
      this.elenco_frigoriferi = asRecordList(reply.value);
    }
  }

  IncrementaConteggio(indice: number): void {
    this.applicaPasso(indice, (t) => incrementa(t, this.limite));
  }

  DecrementaConteggio(indice: number): void {
    this.applicaPasso(indice, (t) => decrementa(t, MINIMO_TEMPERATURA));
  }

  Firma(): void {
    const state: StatoNavigazioneRegistro = {
      data_selezionata: this.data_selezionata,
      tipo_registro: 'registro_refrigerazione',
      elenco_frigoriferi: this.elenco_frigoriferi,
    };
    void this.nav.navigateForward('firma', { state });
  }

  /**
   * Runs one step on the unit at the index: passo gets the current temperature and returns the
   * value to keep, with a notice or null. The change is made on the object in the list, which is
   * how Firma comes to pass on the new value.
   */
  private applicaPasso(indice: number, passo: (t: unknown) => PassoContatore): void {
    const frigorifero = this.elenco_frigoriferi?.[indice];
    // An index outside the list, or a list not loaded yet, changes nothing.
    if (!frigorifero) {
      return;
    }
    const esito = passo(frigorifero.temperatura);
    frigorifero.temperatura = esito.valore;
    if (esito.avviso !== null) {
      void this.toasts.show(esito.avviso);
    }
  }
}
