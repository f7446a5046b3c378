/*
 * Lets a signed-in user view and change their company profile, logo, password and notification
 * flag. `NotificaUtente` receives the user and triggers loading, which copies the service's record
 * straight onto the page's fields; saving reads those same fields back through the functions in
 * the rules file. Requests that change data go through `busy.runForUser` with the current
 * `utente`. A successful password change ends in `Logout`, which empties the store and returns to
 * the home page.
 */
import { Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BusyOverlay, Toasts } from '../core/feedback';
import { asRecordList } from '../core/reply';
import { SendOnce } from '../core/send-once';
import { ServiceClient } from '../core/service-client';
import { StorageKey } from '../core/storage-keys';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { CameraService } from '../platform/camera';
import { KeyValueStore } from '../platform/key-value-store';
import { Service } from '../web_service';
import {
  CampoProfilo,
  ValoreCampo,
  VerificaDati,
  passwordAccettabile,
  payloadModificaCliente,
  profiloDaCliente,
} from './profilo.rules';

/** Source of a new logo: 1 the camera, 2 the photo library. */
export type SorgenteFoto = 1 | 2;

interface CampoForm {
  readonly nome: CampoProfilo;
  readonly label: string;
  readonly placeholder: string | undefined;
  readonly maxlength: number;
  /** Declared on the field only: saving tests no format. */
  readonly pattern: string | undefined;
}

/** The ten fields in screen order; a leading "*" marks the ones the save requires. */
const CAMPI_FORM: readonly CampoForm[] = [
  campo('ragione_sociale', '*Ragione Sociale ', 'es: Azienda', 50),
  campo('piva', '*PIVA ', 'es: 00000000', 50),
  campo('nome', '*Nome ', 'es: Mario', 50),
  campo('cognome', '*Cognome ', 'es: Rossi', 50),
  campo('indirizzo', 'Indirizzo ', 'es: via della libertà', 50),
  campo('citta', 'Città ', 'es: milano', 40),
  campo('cap', 'CAP ', 'es: 20019', 6, '[0-9]*'),
  campo('telefono', 'Telefono ', 'es: 020000000', 14, '[0-9]*'),
  campo('cellulare', 'Mobile ', 'es: 3333333333', 14, '[0-9]*'),
  campo('email', '*Email ', undefined, 60),
];

/**
 * Being a function declaration it is hoisted, so `CAMPI_FORM` above can already call it while the
 * file loads. Leaving out `pattern` gives undefined, meaning no pattern for that field.
 */
function campo(
  nome: CampoProfilo,
  label: string,
  placeholder: string | undefined,
  maxlength: number,
  pattern?: string,
): CampoForm {
  return { nome, label, placeholder, maxlength, pattern };
}

@Component({
  selector: 'app-profilo',
  templateUrl: './profilo.page.html',
  styleUrls: ['./profilo.page.scss'],
  standalone: false,
})
export class ProfiloPage {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly toasts = inject(Toasts);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly store = inject(KeyValueStore);
  private readonly camera = inject(CameraService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);

  sezione = 'profilo';
  utente: Utente | null = null;

  /**
   * These ten names must match `CAMPI_PROFILO`: loading assigns by name, and the page itself is
   * passed as the `CampiProfilo` argument when saving. They stay undefined until a record is
   * loaded.
   */
  ragione_sociale: ValoreCampo;
  piva: ValoreCampo;
  nome: ValoreCampo;
  cognome: ValoreCampo;
  indirizzo: ValoreCampo;
  citta: ValoreCampo;
  cap: ValoreCampo;
  telefono: ValoreCampo;
  cellulare: ValoreCampo;
  email: ValoreCampo;
  /** The logo as loaded (an address, possibly empty) or a new photo's data URL; none at first. */
  foto: string | null | undefined = null;
  notifiche = false;
  password = '';

  /** False once the logo's address fails to load, so the placeholder shows instead. */
  protected foto_visibile = true;
  protected readonly campiForm = CAMPI_FORM;
  private readonly invio = new SendOnce();

  /**
   * Loading starts here and not in the constructor, because the request needs the user's id. A
   * null user leaves the fields as they are.
   */
  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    void this.CaricaDatiUtente();
  }

  async CaricaDatiUtente(): Promise<void> {
    const utente = this.utente;
    if (!utente) {
      return;
    }
    const reply = await this.client.bearerQueryGet(this.service.UrlGetDatiCliente, utente, {
      id: utente.id_utente,
    });
    // The reply is a list and its first record is the profile. A failed reply or an empty list
    // gives undefined, and the form is left untouched.
    const dati = reply.ok ? asRecordList(reply.value)[0] : undefined;
    if (!dati) {
      return;
    }
    // Sets the ten fields, `foto` and `notifiche` in one go. Members absent from the reply arrive
    // as undefined and replace what the page held.
    Object.assign(this, profiloDaCliente(dati));
    // An earlier logo may have failed to load and hidden the image, so the new address gets a
    // fresh try.
    this.foto_visibile = true;
  }

  async AcquisisciFoto(): Promise<void> {
    // `void` makes each handler return nothing, so the sheet closes at once and does not wait for
    // the photo to be taken.
    const sheet = await this.actionSheets.create({
      header: 'Inserimento foto',
      buttons: [
        { text: 'Scatta Foto', handler: () => void this.ScattaFoto(1) },
        { text: 'Seleziona da galleria', handler: () => void this.ScattaFoto(2) },
        { text: 'Chiudi', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async ScattaFoto(sorgente: SorgenteFoto): Promise<void> {
    const base64 = await this.camera.takePhoto(sorgente === 1 ? 'camera' : 'library');
    // Null means no photo came back; the current logo is kept.
    if (base64 === null) {
      return;
    }
    // The camera result is bare base64. With this prefix the one string serves both as image
    // source and as the `logo` value that `Invia` sends.
    this.foto = 'data:image/jpeg;base64,' + base64;
    this.foto_visibile = true;
  }

  Invia(): Promise<void> {
    // Every save goes through the same `invio` object, so it must stay one per page and not be
    // created per call.
    return this.invio.run(async () => {
      const reply = await this.busy.runForUser(
        this.utente,
        'Invio Dati in corso',
        async (utente) => {
          // The check sits inside the callback, so it runs once a user is at hand. Returning null
          // sends nothing, and the user sees the request to fill in the data instead of the
          // success message.
          if (!VerificaDati(this)) {
            void this.presentToast('Inserisci tutti i dati per inviare');
            return null;
          }
          return this.client.bearerJsonPost(
            this.service.UrlModificaCliente,
            utente,
            payloadModificaCliente(utente.id_utente, this, this.foto),
          );
        },
      );
      if (reply?.ok) {
        void this.presentToast('Profilo aggiornato con successo');
      }
    });
  }

  async ModificaPassword(): Promise<void> {
    // Checked before `runForUser`, so a short password neither shows the busy overlay nor reaches
    // the service.
    if (!passwordAccettabile(this.password)) {
      void this.presentToast('Digita una password di almeno 8 caratteri');
      return;
    }
    const reply = await this.busy.runForUser(
      this.utente,
      'Salvataggio password in corso',
      (utente) =>
        this.client.bearerJsonPost(this.service.UrlModificaPassword, utente, {
          id: utente.id,
          password: this.password,
        }),
    );
    if (reply?.ok) {
      await this.Logout();
    }
  }

  /** On each change of the switch by the user; a switch-off asks first. */
  async ModificaFlagNotifiche(): Promise<void> {
    // `notifiche` already holds the switch's new position. Turned on, it is true and is sent at
    // once; turned off, it is false and the dialog comes first.
    if (this.notifiche) {
      await this.InviaFlagNotifiche();
      return;
    }
    const alert = await this.alerts.create({
      header: 'Flag Notifiche',
      message:
        'Sei sicuro di voler disattivare le notifiche? Disattivando perderai la possibilità di essere informato sugli appuntamenti, le news e le promo',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Si', role: 'confirm' },
      ],
    });
    await alert.present();
    // Waits until the dialog has closed. Only the "Si" button yields the role `confirm`, so any
    // other way of closing counts as a refusal.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      await this.InviaFlagNotifiche();
    } else {
      // "No", or the dialog closed another way: the switch stays on.
      this.notifiche = true;
    }
  }

  /**
   * Sends the value `notifiche` has when the request is built, so callers must settle the switch
   * before calling.
   */
  async InviaFlagNotifiche(): Promise<void> {
    await this.busy.runForUser(this.utente, 'caricamento', (utente) =>
      this.client.bearerJsonPost(this.service.UrlModificaFlagNotifiche, utente, {
        id: utente.id_utente,
        notifiche: this.notifiche,
      }),
    );
  }

  /** Signs out on the phone only: the whole store is emptied and nothing is sent. */
  async Logout(): Promise<void> {
    // If `clear` rejects, the keys are removed one by one. Each removal catches its own error, so
    // one stubborn key neither stops the others nor keeps the page from going on to home.
    await this.store.clear().catch(() =>
      // Where the store cannot be emptied at once, every key the app writes still goes.
      Promise.all(
        Object.values(StorageKey).map((key) => this.store.remove(key).catch(() => undefined)),
      ),
    );
    this.utente = null;
    await this.nav.navigateRoot('home');
  }

  presentToast(message: string): Promise<void> {
    return this.toasts.show(message, 'profilo');
  }
}
