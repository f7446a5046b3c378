// App frame and sign-in: signing in and up, password recovery, push devices and the home's list of filled-in registers.
import { randomBytes } from 'node:crypto';

import {
  defaultRegisterTypes,
  defaultSanitationPlan,
  timestamp,
  type Customer,
  type State,
} from '../seed';
import { clienteReply, forbidden, ok, refuse, sameId, type Operation } from './operation';

/**
 * Lower-cases both sides, so "Demo@X" finds the account stored as "demo@x"; spaces are not
 * trimmed. Sign-in and sign-up both look accounts up through here, which is what keeps addresses
 * unique regardless of case.
 */
function findAccountByEmail(state: State, email: string): Customer | undefined {
  const wanted = email.toLowerCase();
  return state.customers.find((c) => c.account.email.toLowerCase() === wanted);
}

/**
 * The code identifies a device within one customer: sending it again overwrites the platform in
 * place, so repeated sign-ins do not lengthen the list.
 */
function rememberDevice(customer: Customer, code: string, piattaforma: string): void {
  const known = customer.devices.find((d) => d.pushnotification_code === code);
  if (known) known.piattaforma = piattaforma;
  else customer.devices.push({ pushnotification_code: code, piattaforma });
}

export const SIGN_IN_OPERATIONS: Readonly<Record<string, Operation>> = {
  login: {
    form: 'plain-query-post',
    handle(ctx) {
      const customer = findAccountByEmail(ctx.state, ctx.query.get('email') ?? '');
      // An unknown email and a wrong password get the same reply, so the answer does not tell
      // which of the two was wrong.
      if (!customer || customer.password !== (ctx.query.get('password') ?? '')) {
        return ok({ esito: 'error', messaggio: 'Credenziali non valide' });
      }
      // Tested after the password, so the inactive state is told only to someone who knew it.
      if (!customer.account.attivo) return ok({ esito: 'error', messaggio: 'Utenza non attiva' });
      const code = ctx.query.get('pushnotification_code') ?? '';
      // A client that puts a missing value into a query string sends the word "null" or
      // "undefined"; these must not be stored as codes. Sign-in still succeeds without a device.
      if (code !== '' && code !== 'null' && code !== 'undefined') {
        rememberDevice(customer, code, ctx.query.get('piattaforma') ?? '');
      }
      // The password sits beside `account` on the customer, not inside it, so spreading the
      // account cannot carry it into the reply.
      return ok({
        esito: 'success',
        messaggio: 'Accesso effettuato',
        utente: { ...customer.account },
        utente_t: clienteReply(ctx.origin, customer.dati),
      });
    },
  },

  registra_cliente: {
    form: 'plain-query-post',
    handle(ctx) {
      const q = (key: string): string => ctx.query.get(key) ?? '';
      // Collects the missing names before answering, so leaving out nome and piva gives "Dati
      // mancanti: nome, piva" in one reply.
      const missing = ['email', 'password', 'nome', 'cognome', 'piva', 'ragione_sociale'].filter(
        (k) => q(k) === '',
      );
      if (missing.length > 0)
        return ok({ codice: '400', esito: `Dati mancanti: ${missing.join(', ')}` });
      if (q('password').length < 8)
        return ok({ codice: '400', esito: 'La password deve avere almeno 8 caratteri' });
      if (findAccountByEmail(ctx.state, q('email'))) {
        return ok({ codice: '409', esito: 'Esiste già un account con questa email' });
      }
      // One number serves as both `account.id_utente` and `dati.id`, which must stay equal; the
      // account's own id comes from a separate counter. On the fresh seed the first sign-up
      // becomes customer 8 with account 42.
      const idUtente = ctx.state.nextId.customer++;
      ctx.state.customers.push({
        account: {
          id: ctx.state.nextId.account++,
          id_utente: idUtente,
          name: `${q('nome')} ${q('cognome')}`,
          email: q('email'),
          tipo_utente: 'cliente',
          api_token: randomBytes(30).toString('hex'),
          attivo: 1,
          created_at: timestamp(ctx.now),
        },
        password: q('password'),
        dati: {
          id: idUtente,
          ragione_sociale: q('ragione_sociale'),
          nome: q('nome'),
          cognome: q('cognome'),
          indirizzo: '',
          citta: '',
          cap: '',
          telefono: '',
          cellulare: '',
          email: q('email'),
          piva: q('piva'),
          notifiche_bool: true,
          logo: '',
          sesso: '',
          citta_nascita: '',
          data_nascita: '',
          professione: '',
        },
        // A new customer starts with the standard registers; the consultancy adds equipment later.
        registerTypes: defaultRegisterTypes(),
        sanitationPlan: defaultSanitationPlan(),
        locations: [],
        units: [],
        registers: [],
        devices: [],
      });
      return ok({
        codice: '200',
        esito: 'Registrazione completata: ora puoi accedere con email e password',
      });
    },
  },

  recupera_password: {
    form: 'plain-query-post',
    handle(ctx) {
      ctx.state.recoveryRequests.push(ctx.query.get('email_recupero') ?? '');
      // The same answer whether or not the address is known, so addresses cannot be probed.
      return ok({
        esito: 'success',
        messaggio: "Se l'indirizzo è registrato riceverai un'email con le istruzioni",
      });
    },
  },

  registra_device_notifiche: {
    form: 'bearer-query-post',
    handle(ctx) {
      const code = ctx.query.get('pushnotification_code') ?? '';
      // Sign-in skips an empty code, but here the code is the whole purpose of the call, so its
      // absence is an error.
      if (code === '') return refuse(422, 'Codice dispositivo mancante');
      rememberDevice(ctx.customer, code, ctx.query.get('piattaforma') ?? '');
      return ok({ esito: 'success', messaggio: 'Dispositivo registrato' });
    },
  },

  get_registri_compilati: {
    form: 'bearer-json-post',
    handle(ctx) {
      // The payload repeats the customer id, and it has to agree with the customer the token
      // belongs to: the demo token with id 8 is answered 403.
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      // Keeps the stored order, which the seed builds newest first, and leaves the signature and
      // the full record out of the list.
      return ok(
        ctx.customer.registers.map((r) => ({
          id: r.id,
          id_utente: r.id_utente,
          tipo_registro: r.tipo_registro,
          data_registro: r.data_registro,
          testo_registro: r.testo_registro,
        })),
      );
    },
  },
};
