// Profile, plans and contacts: the company record and its edit, password, notification flag, plans, contact message, payment.
import { LOGO_PATH, timestamp } from '../seed';
import {
  absolute,
  clienteReply,
  decodeDataUrl,
  filled,
  forbidden,
  ok,
  refuse,
  sameId,
  text,
  type Operation,
} from './operation';

export const PROFILE_OPERATIONS: Readonly<Record<string, Operation>> = {
  get_cliente: {
    form: 'bearer-query-get',
    handle(ctx) {
      // query.get returns null when the parameter is absent, and sameId rejects null, so the id is
      // mandatory.
      if (!sameId(ctx.query.get('id'), ctx.customer.account.id_utente)) return forbidden();
      return ok([clienteReply(ctx.origin, ctx.customer.dati)]);
    },
  },

  modifica_cliente: {
    form: 'bearer-json-post',
    handle(ctx) {
      const p = ctx.payload;
      if (!sameId(p['id'], ctx.customer.account.id_utente)) return forbidden();
      // All five are checked before the first write, so a refused edit leaves the record
      // untouched. Numbers count as filled, 0 included.
      if (!['ragione_sociale', 'piva', 'nome', 'cognome', 'email'].every((k) => filled(p[k]))) {
        return refuse(422, 'Dati obbligatori mancanti');
      }
      const dati = ctx.customer.dati;
      for (const key of [
        'ragione_sociale',
        'piva',
        'nome',
        'cognome',
        'email',
        'indirizzo',
        'citta',
        'cap',
        'telefono',
        'cellulare',
        'sesso',
        'citta_nascita',
        'data_nascita',
        'professione',
      ] as const) {
        // An absent key keeps its stored value, while null is turned into an empty text and clears
        // the field. The five mandatory fields cannot be cleared this way, because the check above
        // has already refused blanks.
        if (p[key] !== undefined) dati[key] = text(p[key]);
      }
      const logo = p['logo'];
      // get_cliente hands out the logo as an absolute address. A page that sends it back unchanged
      // must not overwrite the stored relative path, so the comparison uses the absolute form.
      if (typeof logo === 'string' && logo !== absolute(ctx.origin, dati.logo)) {
        const picture = decodeDataUrl(logo);
        if (picture && picture.mediaType.startsWith('image/')) {
          const ext = picture.mediaType === 'image/png' ? 'png' : 'jpg';
          // The counter gives each picture its own file name, so a new logo does not overwrite an
          // earlier entry. Customer 7 with the counter at 3 gets "cliente_7_3.png", and the next
          // upload takes 4.
          const file = `cliente_${dati.id}_${ctx.state.nextId.logo++}.${ext}`;
          ctx.state.logos.set(file, { contentType: picture.mediaType, data: picture.data });
          dati.logo = LOGO_PATH + file;
        } else {
          dati.logo = logo;
        }
      }
      // A null logo leaves the stored one: the page had none to send back.
      return ok({ esito: 'success', messaggio: 'Profilo aggiornato' });
    },
  },

  modifica_password: {
    form: 'bearer-json-post',
    handle(ctx) {
      // This one takes the account id, not the customer id.
      if (!sameId(ctx.payload['id'], ctx.customer.account.id)) return forbidden();
      const password = ctx.payload['password'];
      // Eight characters is the shortest accepted length. The type test comes first because a
      // number has no length to compare.
      if (typeof password !== 'string' || password.length < 8)
        return refuse(422, 'Password troppo corta');
      ctx.customer.password = password;
      return ok({ esito: 'success', messaggio: 'Password modificata' });
    },
  },

  modifica_flag_notifiche: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id'], ctx.customer.account.id_utente)) return forbidden();
      // Only a real boolean passes. Texts such as "true" and the numbers 0 and 1 are refused, not
      // converted.
      if (typeof ctx.payload['notifiche'] !== 'boolean')
        return refuse(422, 'Valore notifiche non valido');
      ctx.customer.dati.notifiche_bool = ctx.payload['notifiche'];
      return ok({ esito: 'success', messaggio: 'Preferenza notifiche aggiornata' });
    },
  },

  get_abbonamenti: {
    form: 'open-json-post',
    handle(ctx) {
      // Copies, so that changing the reply cannot alter the stored plans.
      return ok(ctx.state.plans.map((p) => ({ ...p })));
    },
  },

  contattaci: {
    form: 'service-token-json-post',
    handle(ctx) {
      // The time is written after the spread, so a ricevuto_il sent in the payload is replaced by
      // the service's own.
      ctx.state.contactMessages.push({ ...ctx.payload, ricevuto_il: timestamp(ctx.now) });
      return ok({
        esito: 'success',
        messaggio: 'Messaggio ricevuto, ti risponderemo al più presto',
      });
    },
  },

  salva_pagamento: {
    form: 'service-token-json-post',
    handle(ctx) {
      // Same order as in contattaci: the service's time of receipt wins over any value sent.
      ctx.state.payments.push({ ...ctx.payload, ricevuto_il: timestamp(ctx.now) });
      return ok({ esito: 'success', messaggio: 'Pagamento registrato' });
    },
  },
};
