/*
 * Turns an e-mail into a mailto: address and hands it to the system; a failure ends in a console
 * warning.
 */
import { Email, MailComposer } from '../mail-composer';
import { openSystemUrl } from './system-url';

/** The `mailto:` address of an e-mail, its values percent-encoded. */
export function mailtoUrl(email: Email): string {
  const to = encodeURIComponent(email.to).replace(/%40/g, '@');
  const query = `subject=${encodeURIComponent(email.subject)}&body=${encodeURIComponent(email.body)}`;
  return `mailto:${to}?${query}`;
}

export default class SystemMailComposer extends MailComposer {
  compose(email: Email): void {
    try {
      openSystemUrl(mailtoUrl(email));
    } catch {
      console.warn('Composizione email non avviata');
    }
  }
}
