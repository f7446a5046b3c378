import { Injectable } from '@angular/core';

import { openSystemUrl } from './system-url';

/** An e-mail for the user to complete and send. */
export interface Email {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  /** Asks for an HTML body; a `mailto:` address can only carry plain text, so it is dropped there. */
  readonly isHtml: boolean;
}

/** The phone's e-mail composer. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemMailComposer() })
export abstract class MailComposer {
  /** Opens the composer with the e-mail; what the composer reports is not read. */
  abstract compose(email: Email): void;
}

/** The `mailto:` address of an e-mail, its values percent-encoded. */
export function mailtoUrl(email: Email): string {
  const to = encodeURIComponent(email.to).replace(/%40/g, '@');
  const query = `subject=${encodeURIComponent(email.subject)}&body=${encodeURIComponent(email.body)}`;
  return `mailto:${to}?${query}`;
}

export class SystemMailComposer extends MailComposer {
  compose(email: Email): void {
    try {
      openSystemUrl(mailtoUrl(email));
    } catch {
      console.warn('Composizione email non avviata');
    }
  }
}
