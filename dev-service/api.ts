// The service's operations under /norvadmin/public/api, with the form each is called in.
import { randomBytes } from 'node:crypto';

import { jpegSize, makePdf, textPdf, type PdfPage } from './media';
import type { MultipartPart } from './multipart';
import {
  LOGO_PATH,
  defaultRegisterTypes,
  defaultSanitationPlan,
  isoDay,
  italianDay,
  sha256,
  timestamp,
  type ArchivedDocument,
  type BlobSummary,
  type Customer,
  type DatiCliente,
  type FilledRegister,
  type State,
} from './seed';

export const API_PREFIX = '/norvadmin/public/api';

/** How the app calls an operation: method, token and where the values travel. */
export type RequestForm =
  | 'bearer-json-post'
  | 'service-token-json-post'
  | 'bearer-query-get'
  | 'plain-query-post'
  | 'bearer-query-post'
  | 'open-json-post'
  | 'file-upload';

export interface OperationContext {
  readonly state: State;
  /** The parsed `json_data` of the JSON forms; empty otherwise. */
  readonly payload: Record<string, unknown>;
  readonly query: URLSearchParams;
  readonly parts: readonly MultipartPart[];
  /** Scheme and host the request came in on, for absolute addresses in replies. */
  readonly origin: string;
  readonly now: Date;
}

/** The context of the forms that carry a customer's bearer token. */
export interface CustomerContext extends OperationContext {
  readonly customer: Customer;
}

export type CustomerForm = 'bearer-json-post' | 'bearer-query-get' | 'bearer-query-post';

export interface Reply {
  readonly status: number;
  readonly body: unknown;
}

export type Operation =
  | { readonly form: CustomerForm; readonly handle: (ctx: CustomerContext) => Reply }
  | { readonly form: Exclude<RequestForm, CustomerForm>; readonly handle: (ctx: OperationContext) => Reply };

const ok = (body: unknown): Reply => ({ status: 200, body });
const refuse = (status: number, messaggio: string): Reply => ({ status, body: { esito: 'error', messaggio } });
const forbidden = (): Reply => refuse(403, 'Operazione non consentita per questo utente');

/** Ids travel as numbers or as digit texts; the service treats them alike. */
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function filled(value: unknown): boolean {
  return text(value) !== '';
}

function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

function clienteReply(origin: string, dati: DatiCliente): DatiCliente {
  return { ...dati, logo: absolute(origin, dati.logo) };
}

function documentUrl(origin: string, doc: ArchivedDocument): string {
  return `${origin}/documenti/${doc.id}.pdf`;
}

/** Splits a data URL without copying its payload through a regular expression. */
function decodeDataUrl(value: string): { mediaType: string; data: Buffer } | null {
  if (!value.startsWith('data:')) return null;
  const comma = value.indexOf(',');
  if (comma < 0) return null;
  const meta = value.slice(5, comma);
  const base64 = meta.endsWith(';base64');
  const mediaType = (base64 ? meta.slice(0, -7) : meta) || 'text/plain';
  const payload = value.slice(comma + 1);
  return { mediaType, data: base64 ? Buffer.from(payload, 'base64') : Buffer.from(decodeURIComponent(payload)) };
}

function summarise(mediaType: string, data: Buffer): BlobSummary {
  return { mediaType, size: data.length, sha256: sha256(data) };
}

/** Long data URLs are kept as a one-line description: the store is for reading back, not for pictures. */
function withoutDataUrls(value: unknown): unknown {
  if (typeof value === 'string') {
    const blob = value.length > 256 ? decodeDataUrl(value) : null;
    if (!blob) return value;
    const s = summarise(blob.mediaType, blob.data);
    return `[${s.mediaType}, ${s.size} byte, sha256 ${s.sha256}]`;
  }
  if (Array.isArray(value)) return value.map(withoutDataUrls);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutDataUrls(v)]));
  }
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
  const name = REGISTER_NAMES[tipo] ?? 'Registro';
  let detail = '';
  switch (tipo) {
    case 'registro_sanificazione': {
      const lista = Array.isArray(payload['lista']) ? payload['lista'] : [];
      detail = `${lista.length} interventi`;
      break;
    }
    case 'registro_refrigerazione': {
      const units = Array.isArray(payload['elenco_frigoriferi']) ? payload['elenco_frigoriferi'] : [];
      const first = units[0] as Record<string, unknown> | undefined;
      detail = text(first?.['ubicazione']) || `${units.length} attrezzature`;
      break;
    }
    case 'preparazione_lotto':
      detail = text(payload['testo_produzione']).trim().slice(0, 40) || `qtà ${text(payload['qta'])}`;
      break;
    case 'scheda_abbattimento':
      detail = text(payload['prodotto']);
      break;
    case 'verifica_infestanti':
      detail = text(payload['presenze_rilevate']);
      break;
    case 'qr_attrezzatura_refrigerante': {
      const unit = customer.units.find((u) => sameId(u.id, payload['id_attrezzatura_refrigerante']));
      detail = `${unit?.nome ?? 'attrezzatura'} ${text(payload['temperatura'])} °C`;
      break;
    }
  }
  return `${name} del ${italianDay(day)}${detail ? ` - ${detail}` : ''}`;
}

/** The unit temperatures recorded for a day, the latest register winning. */
function recordedTemperatures(customer: Customer, day: string): Map<string, unknown> {
  const recorded = new Map<string, unknown>();
  for (const register of [...customer.registers].reverse()) {
    if (register.data_registro !== day) continue;
    if (register.tipo_registro === 'registro_refrigerazione' && Array.isArray(register.dati['elenco_frigoriferi'])) {
      for (const unit of register.dati['elenco_frigoriferi'] as unknown[]) {
        const u = unit as Record<string, unknown> | null;
        if (u && u['id'] !== undefined && u['temperatura'] !== undefined) recorded.set(text(u['id']), u['temperatura']);
      }
    } else if (register.tipo_registro === 'qr_attrezzatura_refrigerante') {
      recorded.set(text(register.dati['id_attrezzatura_refrigerante']), register.dati['temperatura']);
    }
  }
  return recorded;
}

/** Filter word of the years and folders requests: null, absent or empty means the whole category. */
function typesInFilter(ctx: CustomerContext): Set<string> {
  const category = text(ctx.payload['id_categoria_documento']);
  const word = ctx.payload['tipo_documento'];
  const filterWord = typeof word === 'string' && word !== '' ? word.toUpperCase() : null;
  return new Set(
    ctx.state.documentTypes
      .filter((t) => String(t.id_categoria) === category && (filterWord === null || t.gruppo === filterWord))
      .map((t) => String(t.id)),
  );
}

function customerDocuments(ctx: CustomerContext): ArchivedDocument[] {
  return ctx.state.documents.filter((d) => d.id_utente === ctx.customer.account.id_utente);
}

/** Documents filed under a type that the service does not know still go to their category. */
function documentInFilter(ctx: CustomerContext, doc: ArchivedDocument, types: Set<string>): boolean {
  if (types.has(doc.id_tipo_documento)) return true;
  const known = ctx.state.documentTypes.some((t) => String(t.id) === doc.id_tipo_documento);
  const word = ctx.payload['tipo_documento'];
  return !known && doc.id_categoria === text(ctx.payload['id_categoria_documento']) && (word === null || word === undefined || word === '');
}

function newDocument(
  ctx: CustomerContext,
  fields: { id_categoria: unknown; id_tipo_documento: unknown; tipo_documento: unknown; documento: string; data_scadenza: unknown },
  origine: ArchivedDocument['origine'],
  pdf: Buffer,
  pagine: (BlobSummary | null)[] = [],
): ArchivedDocument {
  const type = ctx.state.documentTypes.find((t) => sameId(t.id, fields.id_tipo_documento));
  const category = text(fields.id_categoria);
  const doc: ArchivedDocument = {
    id: ctx.state.nextId.document++,
    id_utente: ctx.customer.account.id_utente,
    id_categoria: category === '1' || category === '2' ? category : String(type?.id_categoria ?? 1),
    id_tipo_documento: text(fields.id_tipo_documento),
    tipo_documento: type?.tipo_documento ?? (text(fields.tipo_documento) || 'Documento non classificato'),
    documento: fields.documento,
    anno: ctx.now.getFullYear(),
    data_caricamento: timestamp(ctx.now),
    data_scadenza: filled(fields.data_scadenza) ? text(fields.data_scadenza) : null,
    origine,
    pagine,
    pdf,
  };
  ctx.state.documents.push(doc);
  return doc;
}

function findAccountByEmail(state: State, email: string): Customer | undefined {
  const wanted = email.toLowerCase();
  return state.customers.find((c) => c.account.email.toLowerCase() === wanted);
}

export const OPERATIONS: Readonly<Record<string, Operation>> = {
  login: {
    form: 'plain-query-post',
    handle(ctx) {
      const customer = findAccountByEmail(ctx.state, ctx.query.get('email') ?? '');
      if (!customer || customer.password !== (ctx.query.get('password') ?? '')) {
        return ok({ esito: 'error', messaggio: 'Credenziali non valide' });
      }
      if (!customer.account.attivo) return ok({ esito: 'error', messaggio: 'Utenza non attiva' });
      const code = ctx.query.get('pushnotification_code') ?? '';
      if (code !== '' && code !== 'null' && code !== 'undefined') {
        rememberDevice(customer, code, ctx.query.get('piattaforma') ?? '');
      }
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
      const missing = ['email', 'password', 'nome', 'cognome', 'piva', 'ragione_sociale'].filter((k) => q(k) === '');
      if (missing.length > 0) return ok({ codice: '400', esito: `Dati mancanti: ${missing.join(', ')}` });
      if (q('password').length < 8) return ok({ codice: '400', esito: 'La password deve avere almeno 8 caratteri' });
      if (findAccountByEmail(ctx.state, q('email'))) {
        return ok({ codice: '409', esito: 'Esiste già un account con questa email' });
      }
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
      return ok({ codice: '200', esito: 'Registrazione completata: ora puoi accedere con email e password' });
    },
  },

  recupera_password: {
    form: 'plain-query-post',
    handle(ctx) {
      ctx.state.recoveryRequests.push(ctx.query.get('email_recupero') ?? '');
      // The same answer whether or not the address is known, so addresses cannot be probed.
      return ok({ esito: 'success', messaggio: "Se l'indirizzo è registrato riceverai un'email con le istruzioni" });
    },
  },

  registra_device_notifiche: {
    form: 'bearer-query-post',
    handle(ctx) {
      const code = ctx.query.get('pushnotification_code') ?? '';
      if (code === '') return refuse(422, 'Codice dispositivo mancante');
      rememberDevice(ctx.customer, code, ctx.query.get('piattaforma') ?? '');
      return ok({ esito: 'success', messaggio: 'Dispositivo registrato' });
    },
  },

  get_registri_compilati: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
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
      if (!m) return ok([]);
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
      const day = filled(ctx.payload['data_calendario']) ? text(ctx.payload['data_calendario']) : isoDay(ctx.now);
      const signature = typeof ctx.payload['firma'] === 'string' ? decodeDataUrl(ctx.payload['firma']) : null;
      const { firma: _signature, ...rest } = ctx.payload;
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
      ctx.customer.registers.unshift(register);
      return ok({ esito: 'success', messaggio: 'Registro salvato', id_registro: register.id });
    },
  },

  getTipiDocumento: {
    form: 'bearer-query-get',
    handle(ctx) {
      return ok(
        ctx.state.documentTypes.map((t) => ({
          id: t.id,
          id_categoria: t.id_categoria,
          tipo_documento: t.tipo_documento,
          gruppo: t.gruppo,
        })),
      );
    },
  },

  getAnniDocumenti: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const types = typesInFilter(ctx);
      const counts = new Map<number, number>();
      for (const doc of customerDocuments(ctx)) {
        if (documentInFilter(ctx, doc, types)) counts.set(doc.anno, (counts.get(doc.anno) ?? 0) + 1);
      }
      return ok([...counts].sort(([a], [b]) => b - a).map(([anno, totale]) => ({ anno, totale })));
    },
  },

  getCartelleDocumenti: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const types = typesInFilter(ctx);
      const folders = new Map<string, { id_tipo_documento: string; tipo_documento: string; totale: number; anno: number }>();
      for (const doc of customerDocuments(ctx)) {
        if (!sameId(doc.anno, ctx.payload['anno']) || !documentInFilter(ctx, doc, types)) continue;
        const folder = folders.get(doc.id_tipo_documento) ?? {
          id_tipo_documento: doc.id_tipo_documento,
          tipo_documento: doc.tipo_documento,
          totale: 0,
          anno: doc.anno,
        };
        folder.totale++;
        folders.set(doc.id_tipo_documento, folder);
      }
      return ok([...folders.values()].sort((a, b) => a.tipo_documento.localeCompare(b.tipo_documento, 'it')));
    },
  },

  getDocumenti: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      return ok(
        customerDocuments(ctx)
          .filter((d) => sameId(d.anno, ctx.payload['anno']) && sameId(d.id_tipo_documento, ctx.payload['id_tipo_documento']))
          .map((d) => ({
            id: d.id,
            id_categoria: d.id_categoria,
            id_tipo_documento: d.id_tipo_documento,
            tipo_documento: d.tipo_documento,
            documento: d.documento,
            anno: d.anno,
            data_caricamento: d.data_caricamento,
            data_scadenza: d.data_scadenza,
            url: documentUrl(ctx.origin, d),
          })),
      );
    },
  },

  cancellaDocumenti: {
    form: 'bearer-json-post',
    handle(ctx) {
      const index = ctx.state.documents.findIndex(
        (d) => sameId(d.id, ctx.payload['id']) && d.id_utente === ctx.customer.account.id_utente,
      );
      if (index < 0) return refuse(404, 'Documento non trovato');
      ctx.state.documents.splice(index, 1);
      return ok({ esito: 'success', messaggio: 'Documento cancellato' });
    },
  },

  upload_pdf: {
    form: 'file-upload',
    handle(ctx) {
      const part = ctx.parts.find((p) => p.name === 'file' && p.filename);
      if (!part?.filename) return refuse(400, 'File mancante');
      // Copied out of the request body so the rest of the body can be released.
      const data = Buffer.from(part.data);
      ctx.state.uploads.set(part.filename, {
        filename: part.filename,
        contentType: part.contentType,
        size: data.length,
        sha256: sha256(data),
        ricevuto_il: timestamp(ctx.now),
        data,
      });
      return ok({ esito: 'success', messaggio: 'File caricato', nome_file: part.filename, dimensione: data.length });
    },
  },

  salva_pdf: {
    form: 'bearer-json-post',
    handle(ctx) {
      const p = ctx.payload;
      if (!sameId(p['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const file = ctx.state.uploads.get(text(p['documento']));
      if (!file) return refuse(422, 'Nessun file caricato con questo nome');
      const doc = newDocument(
        ctx,
        {
          id_categoria: p['id_categoria'],
          id_tipo_documento: p['id_tipo_documento'],
          tipo_documento: p['tipo_documento'],
          documento: file.filename,
          data_scadenza: p['data_scadenza'],
        },
        'pdf',
        file.data,
      );
      return ok({ esito: 'success', messaggio: 'Documento salvato', id_documento: doc.id });
    },
  },

  upload_documento: {
    form: 'bearer-json-post',
    handle(ctx) {
      const p = ctx.payload;
      if (!sameId(p['id_cliente'], ctx.customer.account.id_utente)) return forbidden();
      if (!Array.isArray(p['elenco_foto'])) return refuse(422, 'Elenco foto mancante');
      const name = text(p['nome_file']) || 'DOC';
      const pages: PdfPage[] = [];
      const summaries: (BlobSummary | null)[] = [];
      (p['elenco_foto'] as unknown[]).forEach((page, i) => {
        const foto = text((page as Record<string, unknown> | null)?.['foto']);
        const blob = foto ? decodeDataUrl(foto) : null;
        const size = blob ? jpegSize(blob.data) : null;
        summaries.push(blob ? summarise(blob.mediaType, blob.data) : null);
        pages.push(
          blob && size
            ? { kind: 'jpeg', data: blob.data, ...size }
            : { kind: 'text', title: `${name} - pagina ${i + 1}`, lines: [blob ? 'Immagine non leggibile' : 'Pagina senza foto'] },
        );
      });
      const doc = newDocument(
        ctx,
        {
          id_categoria: p['id_categoria'],
          id_tipo_documento: p['id_tipo_documento'],
          tipo_documento: p['tipo_documento'],
          documento: `${name}.pdf`,
          data_scadenza: p['data_scadenza'],
        },
        'foto',
        pages.length > 0 ? makePdf(pages) : textPdf(name, ['Documento senza pagine']),
        summaries,
      );
      return ok({ esito: 'success', messaggio: 'Documento salvato', id_documento: doc.id, pagine: pages.length });
    },
  },

  get_cliente: {
    form: 'bearer-query-get',
    handle(ctx) {
      if (!sameId(ctx.query.get('id'), ctx.customer.account.id_utente)) return forbidden();
      return ok([clienteReply(ctx.origin, ctx.customer.dati)]);
    },
  },

  modifica_cliente: {
    form: 'bearer-json-post',
    handle(ctx) {
      const p = ctx.payload;
      if (!sameId(p['id'], ctx.customer.account.id_utente)) return forbidden();
      if (!['ragione_sociale', 'piva', 'nome', 'cognome', 'email'].every((k) => filled(p[k]))) {
        return refuse(422, 'Dati obbligatori mancanti');
      }
      const dati = ctx.customer.dati;
      for (const key of ['ragione_sociale', 'piva', 'nome', 'cognome', 'email', 'indirizzo', 'citta', 'cap', 'telefono', 'cellulare', 'sesso', 'citta_nascita', 'data_nascita', 'professione'] as const) {
        if (p[key] !== undefined) dati[key] = text(p[key]);
      }
      const logo = p['logo'];
      if (typeof logo === 'string' && logo !== absolute(ctx.origin, dati.logo)) {
        const picture = decodeDataUrl(logo);
        if (picture && picture.mediaType.startsWith('image/')) {
          const ext = picture.mediaType === 'image/png' ? 'png' : 'jpg';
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
      if (typeof password !== 'string' || password.length < 8) return refuse(422, 'Password troppo corta');
      ctx.customer.password = password;
      return ok({ esito: 'success', messaggio: 'Password modificata' });
    },
  },

  modifica_flag_notifiche: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id'], ctx.customer.account.id_utente)) return forbidden();
      if (typeof ctx.payload['notifiche'] !== 'boolean') return refuse(422, 'Valore notifiche non valido');
      ctx.customer.dati.notifiche_bool = ctx.payload['notifiche'];
      return ok({ esito: 'success', messaggio: 'Preferenza notifiche aggiornata' });
    },
  },

  get_abbonamenti: {
    form: 'open-json-post',
    handle(ctx) {
      return ok(ctx.state.plans.map((p) => ({ ...p })));
    },
  },

  contattaci: {
    form: 'service-token-json-post',
    handle(ctx) {
      ctx.state.contactMessages.push({ ...ctx.payload, ricevuto_il: timestamp(ctx.now) });
      return ok({ esito: 'success', messaggio: 'Messaggio ricevuto, ti risponderemo al più presto' });
    },
  },

  salva_pagamento: {
    form: 'service-token-json-post',
    handle(ctx) {
      ctx.state.payments.push({ ...ctx.payload, ricevuto_il: timestamp(ctx.now) });
      return ok({ esito: 'success', messaggio: 'Pagamento registrato' });
    },
  },
};

function rememberDevice(customer: Customer, code: string, piattaforma: string): void {
  const known = customer.devices.find((d) => d.pushnotification_code === code);
  if (known) known.piattaforma = piattaforma;
  else customer.devices.push({ pushnotification_code: code, piattaforma });
}
