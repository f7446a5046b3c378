/** The phone's dialler. */
export abstract class Dialler {
  /** Hands the number to the dialler; a failure is only written to the log. */
  abstract call(number: string): void;
}
