import { Dialler } from '../dialler';
import { openSystemUrl } from './system-url';

/** The `tel:` address of a number: its digits only, with a leading "+" kept. */
export function telUrl(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export default class SystemDialler extends Dialler {
  call(number: string): void {
    try {
      openSystemUrl(telUrl(number));
    } catch {
      console.warn('Chiamata non avviata');
    }
  }
}
