/** One value a choice offers, and the label it is shown by. */
export interface Opzione<T extends string> {
  readonly label: string;
  readonly value: T;
}
