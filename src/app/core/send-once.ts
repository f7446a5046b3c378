/**
 * One send at a time for a send button: a press that comes while the send of
 * an earlier press is still under way starts nothing. The busy overlay blocks
 * the page only once it shows, and two presses can arrive before it does.
 */
export class SendOnce {
  private sending = false;

  async run(send: () => Promise<void>): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }
}
