// HACCP registers: register types, sanitation items, refrigeration locations and units, QR decode, sending a register.
import { isoDay, italianDay, timestamp, type Customer, type FilledRegister } from '../seed';
import {
  decodeDataUrl,
  filled,
  forbidden,
  ok,
  refuse,
  sameId,
  summarise,
  text,
  type Operation,
} from './operation';

/** Long data URLs are kept as a one-line description: the store is for reading back, not for pictures. */
function withoutDataUrls(value: unknown): unknown {
  if (typeof value === 'string') {
    // The length test comes first, so short texts are kept whole without any decoding, even if
    // they are data URLs.
    const blob = value.length > 256 ? decodeDataUrl(value) : null;
    if (!blob) return value;
    const s = summarise(blob.mediaType, blob.data);
    return `[${s.mediaType}, ${s.size} byte, sha256 ${s.sha256}]`;
  }
  // Recurses through arrays and objects, so a picture is replaced at any depth while order and
  // keys stay the same. New containers are built and the input is left unmodified.
  if (Array.isArray(value)) return value.map(withoutDataUrls);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutDataUrls(v)]));
  }
  // Numbers, booleans and null pass through unchanged.
  return value;
}

const REGISTER_NAMES: Record<string, string> = {
  registro_sanificazione: 'Registro Sanificazione',
  registro_refrigerazione: 'Registro Refrigerazione',
  preparazione_lotto: 'Scheda Preparazione Lotti',
  scheda_abbattimento: 'Scheda abbattimento lotti',
  verifica_infestanti: 'Verifica e difesa da infestanti',
  qr_attrezzatura_refrigerante: 'Temperatura attrezzatura',
};

/** The line of the filled-in list: the register's name, its day and what it was about. */
function registerLine(customer: Customer, payload: Record<string, unknown>, day: string): string {
  const tipo = text(payload['tipo_registro']);
  // An unknown register type is still accepted. It gets the plain name and, since no case matches,
  // no detail.
  const name = REGISTER_NAMES[tipo] ?? 'Registro';
  let detail = '';
  switch (tipo) {
    case 'registro_sanificazione': {
      // Anything but an array counts as an empty list, so the line reads "0 interventi" instead of
      // failing.
      const lista = Array.isArray(payload['lista']) ? payload['lista'] : [];
      detail = `${lista.length} interventi`;
      break;
    }
    case 'registro_refrigerazione': {
      const units = Array.isArray(payload['elenco_frigoriferi'])
        ? payload['elenco_frigoriferi']
        : [];
      const first = units[0] as Record<string, unknown> | undefined;
      // Names the location of the first unit only. Without one it falls back to the number of
      // units, such as "3 attrezzature".
      detail = text(first?.['ubicazione']) || `${units.length} attrezzature`;
      break;
    }
    case 'preparazione_lotto':
      // Trimmed before it is cut to 40 characters, so leading spaces do not use up the limit. A
      // text of spaces only falls through to the quantity.
      detail =
        text(payload['testo_produzione']).trim().slice(0, 40) || `qtà ${text(payload['qta'])}`;
      break;
    case 'scheda_abbattimento':
      detail = text(payload['prodotto']);
      break;
    case 'verifica_infestanti':
      detail = text(payload['presenze_rilevate']);
      break;
    case 'qr_attrezzatura_refrigerante': {
      // The payload carries only the unit's id, so its name is looked up among the customer's own
      // units. An unknown id gives the generic word instead.
      const unit = customer.units.find((u) =>
        sameId(u.id, payload['id_attrezzatura_refrigerante']),
      );
      detail = `${unit?.nome ?? 'attrezzatura'} ${text(payload['temperatura'])} °C`;
      break;
    }
  }
  // The dash appears only with a detail, so an empty one leaves no loose separator at the end.
  return `${name} del ${italianDay(day)}${detail ? ` - ${detail}` : ''}`;
}

/** The unit temperatures recorded for a day, the latest register winning. */
function recordedTemperatures(customer: Customer, day: string): Map<string, unknown> {
  // Keys are texts, because unit ids may arrive as numbers or as digit texts. Readers must look up
  // with String(id).
  const recorded = new Map<string, unknown>();
  // crea_registro puts new registers at the front, so the list runs from newest to oldest. Walking
  // it backwards lets a later register overwrite an earlier one: 4 saved in the morning and 6 at
  // noon leave 6. The spread matters because reverse works in place and would reorder the
  // customer's stored list.
  for (const register of [...customer.registers].reverse()) {
    // Days are compared as exact texts, so the requested day must have the same format as the
    // stored one.
    if (register.data_registro !== day) continue;
    if (
      register.tipo_registro === 'registro_refrigerazione' &&
      Array.isArray(register.dati['elenco_frigoriferi'])
    ) {
      for (const unit of register.dati['elenco_frigoriferi'] as unknown[]) {
        const u = unit as Record<string, unknown> | null;
        // Units sent without a temperature are skipped, so they do not erase a reading from an
        // earlier register of the same day.
        if (u && u['id'] !== undefined && u['temperatura'] !== undefined)
          recorded.set(text(u['id']), u['temperatura']);
      }
    } else if (register.tipo_registro === 'qr_attrezzatura_refrigerante') {
      // A QR register holds a single unit at its top level, not in a list. Both kinds share the
      // map, so whichever was saved last counts.
      recorded.set(
        text(register.dati['id_attrezzatura_refrigerante']),
        register.dati['temperatura'],
      );
    }
  }
  return recorded;
}

export const REGISTER_OPERATIONS: Readonly<Record<string, Operation>> = {
  get_elenco_tipi_registri: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      return ok(ctx.customer.registerTypes.map((t) => ({ ...t })));
    },
  },

  get_elenco_tipi_sanificazione: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      // Leaves out giorni, the weekdays on which an item is due. Those are used only by the
      // request for a given day.
      return ok(
        ctx.customer.sanitationPlan.map((t) => ({
          id: t.id,
          tipo_sanificazione: t.tipo_sanificazione,
          frequenza: t.frequenza,
          turno: t.turno,
        })),
      );
    },
  },

  get_elenco_tipi_sanificazione_data: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const day = text(ctx.payload['data_selezionata']);
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
      // A missing or differently written day gets an empty list, not an error.
      if (!m) return ok([]);
      // Built and read in UTC so the server's time zone cannot shift the weekday. Months count
      // from zero in Date.UTC, so "03" becomes 2. getUTCDay returns 0 for Sunday to 6 for
      // Saturday, and giorni must use the same numbering.
      const weekday = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
      return ok(
        ctx.customer.sanitationPlan
          .filter((t) => t.giorni.includes(weekday))
          .map((t) => ({
            id: t.id,
            id_tipo_sanificazione: t.id,
            tipo_sanificazione: t.tipo_sanificazione,
            frequenza: t.frequenza,
            turno: t.turno,
            data_sanificazione: day,
          })),
      );
    },
  },

  get_ubicazioni_attrezzature_refrigeranti: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      return ok(ctx.customer.locations.map((l) => ({ ...l })));
    },
  },

  get_attrezzature_refrigeranti: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const location = text(ctx.payload['ubicazione']);
      // Readings of the requested day take the place of the unit's own temperature in the reply.
      // Units without a reading keep their stored value, and nothing is written back to them.
      const recorded = recordedTemperatures(ctx.customer, text(ctx.payload['data_registro']));
      return ok(
        ctx.customer.units
          .filter((u) => u.ubicazione === location)
          .map((u) => ({
            id: u.id,
            nome: u.nome,
            tipo: u.tipo,
            ubicazione: u.ubicazione,
            temperatura: recorded.get(String(u.id)) ?? u.temperatura,
          })),
      );
    },
  },

  decodifica_qrcode: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const code = text(ctx.payload['nome']);
      // Only the customer's own units are searched, so a code belonging to another customer is
      // answered as not recognised.
      const unit = ctx.customer.units.find((u) => u.codice_qr === code);
      if (!unit) return refuse(404, 'QR code non riconosciuto');
      return ok({
        esito: 'success',
        id_attrezzatura_refrigerante: unit.id,
        nome: unit.nome,
        tipo: unit.tipo,
        ubicazione: unit.ubicazione,
        temperatura: unit.temperatura,
      });
    },
  },

  crea_registro: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      // The QR register carries no day: it is recorded on the day it arrives.
      const day = filled(ctx.payload['data_calendario'])
        ? text(ctx.payload['data_calendario'])
        : isoDay(ctx.now);
      // A signature that is absent or not a data URL is stored as null and does not stop the
      // register from being saved.
      const signature =
        typeof ctx.payload['firma'] === 'string' ? decodeDataUrl(ctx.payload['firma']) : null;
      // A shallow copy, so that deleting the signature does not touch the request payload. The
      // signature is kept only as the summary in firma and would otherwise appear in dati too.
      const rest = { ...ctx.payload };
      delete rest['firma'];
      // The list line is built from the payload as received, while dati goes through
      // withoutDataUrls, so long pictures are stored as descriptions only.
      const register: FilledRegister = {
        id: ctx.state.nextId.register++,
        id_utente: ctx.customer.account.id_utente,
        tipo_registro: text(ctx.payload['tipo_registro']),
        data_registro: day,
        testo_registro: registerLine(ctx.customer, ctx.payload, day),
        creato_il: timestamp(ctx.now),
        firma: signature ? summarise(signature.mediaType, signature.data) : null,
        dati: withoutDataUrls(rest) as Record<string, unknown>,
      };
      // Added at the front to keep the newest register first. recordedTemperatures depends on this
      // order to let the latest reading win.
      ctx.customer.registers.unshift(register);
      return ok({ esito: 'success', messaggio: 'Registro salvato', id_registro: register.id });
    },
  },
};
