/** An e-mail for the user to complete and send. */
export interface Email {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  /** Asks for an HTML body; a `mailto:` address can only carry plain text, so it is dropped there. */
  readonly isHtml: boolean;
}

/** The phone's e-mail composer. */
export abstract class MailComposer {
  /** Opens the composer with the e-mail; what the composer reports is not read. */
  abstract compose(email: Email): void;
}
