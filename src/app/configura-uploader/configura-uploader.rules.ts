import { asText, ReplyRecord } from '../core/reply';
import { stessaCategoria } from '../domain/filtro-documenti';

/** A document type of the service: `id`, `id_categoria` and `tipo_documento`. */
export type TipoDocumento = ReplyRecord;

/** The phone's local date as "YYYY/MM/DD", the expiry the set-up starts from. */
export function scadenzaPredefinita(adesso: Date): string {
  const dueCifre = (n: number): string => String(n).padStart(2, '0');
  return `${adesso.getFullYear()}/${dueCifre(adesso.getMonth() + 1)}/${dueCifre(adesso.getDate())}`;
}

/** The types offered for a category, in reply order. */
export function tipiDellaCategoria(
  elenco: readonly TipoDocumento[],
  categoria: unknown,
): TipoDocumento[] {
  return elenco.filter((tipo) => stessaCategoria(tipo['id_categoria'], categoria));
}

/** The name of the offered type whose `id`, as text, is the one given; empty when none is. */
export function nomeDelTipo(offerti: readonly TipoDocumento[], id: string): string {
  const tipo = offerti.find((t) => asText(t['id']) === id);
  return tipo ? asText(tipo['tipo_documento']) : '';
}

/** The value the category select shows: "1" or "2", or none for any other category. */
export function valoreCategoria(categoria: unknown): string | undefined {
  return ['1', '2'].find((valore) => stessaCategoria(categoria, valore));
}

/** A picked date ("YYYY-MM-DD…") as "DD/MM/YYYY"; the empty text for any other expiry. */
export function dataMostrata(data: string): string {
  const giorno = /^(\d{4})-(\d{2})-(\d{2})/.exec(data);
  return giorno ? `${giorno[3]}/${giorno[2]}/${giorno[1]}` : '';
}
