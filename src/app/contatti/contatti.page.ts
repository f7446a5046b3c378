/*
 * Offers three ways to reach the consultancy: a phone call, an e-mail draft and a message form
 * sent to the service. Calls and drafts go straight to the platform wrappers, with recipients from
 * the fixed content. The form passes through `invio`, then the busy overlay, then the client, and
 * a successful reply ends in a toast.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline, navigateOutline } from 'ionicons/icons';

import { BusyOverlay, Toasts } from '../core/feedback';
import { SendOnce } from '../core/send-once';
import { ServiceClient } from '../core/service-client';
import { Dialler } from '../platform/dialler';
import { MailComposer } from '../platform/mail-composer';
import { Service } from '../web_service';
import { RECAPITI } from './contatti.content';

@Component({
  selector: 'app-contatti',
  templateUrl: './contatti.page.html',
  styleUrls: ['./contatti.page.scss'],
  standalone: false,
})
export class ContattiPage {
  private readonly busy = inject(BusyOverlay);
  private readonly toasts = inject(Toasts);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly dialler = inject(Dialler);
  private readonly mail = inject(MailComposer);

  /**
   * The top bar lists this section as open to visitors, so a missing user causes no redirect to
   * sign-in; it is not among the sections that receive the user.
   */
  sezione = 'contatti';
  readonly mail_info = RECAPITI.mail_info;

  /** Unset until the user types in the field: an untouched field is left out of the message. */
  nome: string | undefined;
  email: string | undefined;
  telefono: string | undefined;
  messaggio: string | undefined;
  /** Read nowhere: it neither holds back a send nor is sent. */
  privacy = false;

  protected readonly recapiti = RECAPITI;
  protected readonly consenso = [
    'Ho letto  la privacy policy e acconsento al',
    'trattamento dei miei dati nel',
    'rispetto del GDPR UE 2016/679.',
  ];
  private readonly invio = new SendOnce();

  constructor() {
    // Ionicons finds an icon by its registered name, `callOutline` as "call-outline", so each icon
    // used by name has to be added before the template draws it.
    addIcons({ callOutline, globeOutline, mailOutline, navigateOutline });
  }

  Chiama(numero: string): void {
    // The number is passed on unchanged, so callers give the digits-only form, "0510957340" rather
    // than "051 0957340".
    this.dialler.call(numero);
  }

  inviaMail(): void {
    this.mail.compose({ to: this.mail_info, subject: 'Norvalte App', body: ' ', isHtml: true });
  }

  Contattaci(): Promise<void> {
    return this.invio.run(async () => {
      // The overlay is up before the inner function runs, so the fields are read at that moment
      // and not at the tap.
      const reply = await this.busy.run('Finalizzazione Pagamento', () =>
        this.client.serviceTokenJsonPost(this.service.UrlContattaci, {
          nome: this.nome,
          email: this.email,
          telefono: this.telefono,
          messaggio: this.messaggio,
        }),
      );
      if (reply.ok) {
        void this.toasts.show('Messaggio inviato con successo');
      }
    });
  }
}
