/*
 * Holds sign-in, password recovery and sign-up on one page, with three flags choosing the form on
 * show. Opening the page starts background reads of the platform and the push code, which a later
 * sign-in sends along with the email and password. A successful sign-in stores the user before
 * home is opened. Recovery and sign-up instead return to the sign-in form after a short wait.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';

import { Toasts } from '../core/feedback';
import { asRecord, asText } from '../core/reply';
import { PageTimers } from '../core/page-timers';
import { ServiceClient } from '../core/service-client';
import { StorageKey } from '../core/storage-keys';
import { DevicePlatform } from '../platform/device-platform';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyboardEvents } from '../platform/keyboard-events';
import { KeyValueStore } from '../platform/key-value-store';
import { Service } from '../web_service';
import { ControllaForm, creaUtente } from './login.rules';

const ATTESA_PASSWORD_MS = 1000;
const ATTESA_CODICE_PUSH_MS = 500;
const ATTESA_HOME_MS = 800;
/**
 * Leaves an outcome on screen for two seconds before the sign-in form takes its place.
 */
const ATTESA_ESITO_MS = 2000;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly toasts = inject(Toasts);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DevicePlatform);
  private readonly browser = inject(InAppBrowser);
  private readonly keyboard = inject(KeyboardEvents);

  sezione = 'login';
  /**
   * `mostra` writes the three flags together with exactly one of them at 1; setting one alone
   * could show two forms or none.
   */
  login_view = 1;
  recupera_view = 0;
  register_view = 0;

  email = '';
  password = '';
  email_recupero = '';
  ragione_sociale_reg = '';
  piva_reg = '';
  nome_reg = '';
  cognome_reg = '';
  email_reg = '';
  password_reg = '';
  privacy = false;
  pass_view = false;
  pass_view_reg = false;
  /** Keeps the system's automatic filling out of the password as the page opens. */
  password_sola_lettura = true;
  piattaforma = '';
  /**
   * Null until the delayed read in the constructor has finished; a sign-in made before that passes
   * null.
   */
  pushnotification_code: string | null = null;
  form_message = '';

  protected recupero_inviato = false;
  protected riga_registrati = true;

  private readonly timers = new PageTimers();

  constructor() {
    addIcons({ eyeOutline, lockClosedOutline, mailOutline });
    this.timers.after(ATTESA_PASSWORD_MS, () => (this.password_sola_lettura = false));
    this.timers.after(ATTESA_CODICE_PUSH_MS, () => void this.leggiCodicePush());
    // Either show event hides the sign-up line, so one of them is enough; the line returns only
    // once the keyboard is fully down.
    const stopWatching = this.keyboard.watch({
      willShow: () => (this.riga_registrati = false),
      didShow: () => (this.riga_registrati = false),
      didHide: () => (this.riga_registrati = true),
    });
    // Ends the keyboard watch with the page; otherwise its callbacks would go on writing to a
    // destroyed component.
    inject(DestroyRef).onDestroy(stopWatching);
  }

  ngOnInit(): void {
    void this.rilevaPiattaforma();
  }

  /**
   * Three conditions must hold before a user is stored: a good reply, an `esito` of exactly
   * 'success' and a user record. Each failure shows a message and returns with the typed fields
   * untouched.
   */
  async Login(): Promise<void> {
    const reply = await this.client.plainQueryPost(this.service.UrlLogin, {
      pushnotification_code: this.pushnotification_code,
      piattaforma: this.piattaforma,
      email: this.email,
      password: this.password,
    });
    if (!reply.ok) {
      void this.toasts.show('Compila tutti i campi e riprova.');
      return;
    }
    const risposta = asRecord(reply.value);
    if (risposta['esito'] !== 'success') {
      void this.toasts.show(asText(risposta['messaggio']));
      return;
    }
    const utente = creaUtente(risposta['utente'], risposta['utente_t']);
    if (!utente) {
      // A success without a user record cannot sign anybody in.
      void this.toasts.show('Compila tutti i campi e riprova.');
      return;
    }
    // Awaited so that the user is in the store before home is scheduled; if the write fails, the
    // page does not move on.
    await this.store.set(StorageKey.utente, JSON.stringify(utente));
    this.timers.after(ATTESA_HOME_MS, () => void this.nav.navigateRoot('home'));
  }

  async RecuperaPassword(): Promise<void> {
    const reply = await this.client.plainQueryPost(this.service.UrlRecuperaPassword, {
      email_recupero: this.email_recupero,
    });
    if (!reply.ok) {
      return;
    }
    this.recupero_inviato = true;
    // The typed address is cleared only after the wait, together with the change of form, so the
    // sent state stays visible until then.
    this.timers.after(ATTESA_ESITO_MS, () => {
      this.email_recupero = '';
      this.MostraLogin();
      this.recupero_inviato = false;
    });
  }

  async RegistraCliente(): Promise<void> {
    // The page itself is the argument because its fields match `CampiRegistrazione` by name;
    // renaming one here breaks that match.
    this.form_message = ControllaForm(this);
    if (this.form_message !== '') {
      void this.toasts.show(this.form_message);
      return;
    }
    const reply = await this.client.plainQueryPost(this.service.UrlRegistraCliente, {
      email: this.email_reg,
      password: this.password_reg,
      nome: this.nome_reg,
      cognome: this.cognome_reg,
      piva: this.piva_reg,
      ragione_sociale: this.ragione_sociale_reg,
    });
    if (!reply.ok) {
      return;
    }
    const risposta = asRecord(reply.value);
    void this.toasts.show(asText(risposta['esito']));
    // The conversion accepts the code as a number or as text, since 200 and '200' both become
    // '200'. With another code the message still shows, but the form stays filled in for a new
    // attempt.
    if (String(risposta['codice']) === '200') {
      this.timers.after(ATTESA_ESITO_MS, () => {
        this.ragione_sociale_reg = '';
        this.piva_reg = '';
        this.nome_reg = '';
        this.cognome_reg = '';
        this.email_reg = '';
        this.password_reg = '';
        this.MostraLogin();
      });
    }
  }

  LeggyPrivacy(): void {
    void this.browser.open(this.service.privacyPolicyPage);
  }

  MostraLogin(): void {
    this.mostra(1, 0, 0);
    // Resets the password toggle, so coming back to this form does not keep an earlier choice to
    // reveal the text.
    this.pass_view = false;
  }

  MostraRecupero(): void {
    this.mostra(0, 1, 0);
  }

  MostraRegistrati(): void {
    this.mostra(0, 0, 1);
    this.pass_view_reg = false;
  }

  VisualizzaPassword(): void {
    this.pass_view = !this.pass_view;
  }

  VisualizzaPasswordReg(): void {
    this.pass_view_reg = !this.pass_view_reg;
  }

  private mostra(login: number, recupero: number, registrati: number): void {
    this.login_view = login;
    this.recupera_view = recupero;
    this.register_view = registrati;
  }

  /**
   * Asks for the kind only once the device is ready. A kind other than 'android' or 'ios' is
   * recorded as 'sconosciuto'.
   */
  private async rilevaPiattaforma(): Promise<void> {
    await this.device.ready();
    const kind = this.device.kind();
    this.piattaforma = kind === 'android' || kind === 'ios' ? kind : 'sconosciuto';
    // A failed write is ignored, because sign-in uses the value held in the field.
    await this.store.set(StorageKey.platform, this.piattaforma).catch(() => undefined);
  }

  private async leggiCodicePush(): Promise<void> {
    // A read that fails counts as having no code, so it cannot stop a sign-in.
    this.pushnotification_code = await this.store
      .get(StorageKey.pushnotification_code)
      .catch(() => null);
  }
}
