// Document archive: years, folders and documents, deleting, document types, PDF and photo uploads.
import { jpegSize, makePdf, textPdf, type PdfPage } from '../media';
import { sha256, timestamp, type ArchivedDocument, type BlobSummary } from '../seed';
import {
  decodeDataUrl,
  filled,
  forbidden,
  ok,
  refuse,
  sameId,
  summarise,
  text,
  type CustomerContext,
  type Operation,
} from './operation';

/**
 * Built from the id rather than the document's own name, so two documents with the same name still
 * get different addresses.
 */
function documentUrl(origin: string, doc: ArchivedDocument): string {
  return `${origin}/documenti/${doc.id}.pdf`;
}

/** Filter word of the years and folders requests: null, absent or empty means the whole category. */
function typesInFilter(ctx: CustomerContext): Set<string> {
  // Catalogue ids are compared as texts, so a category sent as 1 or as "1" selects the same types.
  const category = text(ctx.payload['id_categoria_documento']);
  const word = ctx.payload['tipo_documento'];
  // The word is upper-cased before it is compared with gruppo, so its case in the request does not
  // matter. A value that is not a text counts as no filter.
  const filterWord = typeof word === 'string' && word !== '' ? word.toUpperCase() : null;
  return new Set(
    ctx.state.documentTypes
      .filter(
        (t) =>
          String(t.id_categoria) === category && (filterWord === null || t.gruppo === filterWord),
      )
      .map((t) => String(t.id)),
  );
}

/**
 * The documents of all customers share one array, so reads for a customer go through this filter.
 * It returns a new array, and removing items from that would not delete anything from the archive.
 */
function customerDocuments(ctx: CustomerContext): ArchivedDocument[] {
  return ctx.state.documents.filter((d) => d.id_utente === ctx.customer.account.id_utente);
}

/** Documents filed under a type that the service does not know still go to their category. */
function documentInFilter(
  ctx: CustomerContext,
  doc: ArchivedDocument,
  types: Set<string>,
): boolean {
  if (types.has(doc.id_tipo_documento)) return true;
  // A type that is in the catalogue but outside the set was filtered out on purpose. Only a type
  // missing from the catalogue goes on to the category test below.
  const known = ctx.state.documentTypes.some((t) => String(t.id) === doc.id_tipo_documento);
  const word = ctx.payload['tipo_documento'];
  // A document of unknown type has no group to compare with, so it appears only when no filter
  // word is given and its own stored category matches the requested one.
  return (
    !known &&
    doc.id_categoria === text(ctx.payload['id_categoria_documento']) &&
    (word === null || word === undefined || word === '')
  );
}

/**
 * Shared last step of salva_pdf and upload_documento. It takes an id, fills the gaps from the type
 * catalogue and appends the document to the archive. Callers check the customer and build the PDF
 * first, because nothing here refuses a request.
 */
function newDocument(
  ctx: CustomerContext,
  fields: {
    id_categoria: unknown;
    id_tipo_documento: unknown;
    tipo_documento: unknown;
    documento: string;
    data_scadenza: unknown;
  },
  origine: ArchivedDocument['origine'],
  pdf: Buffer,
  pagine: (BlobSummary | null)[] = [],
): ArchivedDocument {
  // May find nothing. An unknown type is still archived, with the fallbacks below supplying its
  // category and label.
  const type = ctx.state.documentTypes.find((t) => sameId(t.id, fields.id_tipo_documento));
  const category = text(fields.id_categoria);
  // Category "1" or "2" from the request is kept; anything else falls back to the category of the
  // type, then to 1. A request with category 5 and a type of category 2 is stored under "2". For
  // the label the order is reversed: the catalogue's name wins over the one sent.
  const doc: ArchivedDocument = {
    id: ctx.state.nextId.document++,
    id_utente: ctx.customer.account.id_utente,
    id_categoria: category === '1' || category === '2' ? category : String(type?.id_categoria ?? 1),
    id_tipo_documento: text(fields.id_tipo_documento),
    tipo_documento:
      type?.tipo_documento ?? (text(fields.tipo_documento) || 'Documento non classificato'),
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

export const ARCHIVE_OPERATIONS: Readonly<Record<string, Operation>> = {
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
      // sameId is false when its first argument is neither a text nor a number, so a request
      // without id_utente is refused as well.
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const types = typesInFilter(ctx);
      // Counts per year. Years without a matching document never get an entry, so the reply holds
      // no zero totals.
      const counts = new Map<number, number>();
      for (const doc of customerDocuments(ctx)) {
        if (documentInFilter(ctx, doc, types))
          counts.set(doc.anno, (counts.get(doc.anno) ?? 0) + 1);
      }
      // Newest year first. Counts of 2 for 2023 and 5 for 2024 come back as 2024 with 5, then 2023
      // with 2.
      return ok([...counts].sort(([a], [b]) => b - a).map(([anno, totale]) => ({ anno, totale })));
    },
  },

  getCartelleDocumenti: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      const types = typesInFilter(ctx);
      // Keyed by type id, not by label, so two types that share a label stay separate folders.
      const folders = new Map<
        string,
        { id_tipo_documento: string; tipo_documento: string; totale: number; anno: number }
      >();
      for (const doc of customerDocuments(ctx)) {
        // The year is compared as text, so 2024 and "2024" both match. A request without a year
        // matches no document and gets an empty list.
        if (!sameId(doc.anno, ctx.payload['anno']) || !documentInFilter(ctx, doc, types)) continue;
        // The first document of a type creates the folder and gives it its label. Later ones only
        // raise the total.
        const folder = folders.get(doc.id_tipo_documento) ?? {
          id_tipo_documento: doc.id_tipo_documento,
          tipo_documento: doc.tipo_documento,
          totale: 0,
          anno: doc.anno,
        };
        folder.totale++;
        folders.set(doc.id_tipo_documento, folder);
      }
      // Sorted with Italian collation, so accented labels fall beside their plain letters instead
      // of after "z".
      return ok(
        [...folders.values()].sort((a, b) =>
          a.tipo_documento.localeCompare(b.tipo_documento, 'it'),
        ),
      );
    },
  },

  getDocumenti: {
    form: 'bearer-json-post',
    handle(ctx) {
      if (!sameId(ctx.payload['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      // Selects by year and exact type id alone, so a folder of an unknown type can be opened with
      // the id that getCartelleDocumenti returned. The fields are listed one by one, which leaves
      // the PDF bytes and page summaries out of the reply.
      return ok(
        customerDocuments(ctx)
          .filter(
            (d) =>
              sameId(d.anno, ctx.payload['anno']) &&
              sameId(d.id_tipo_documento, ctx.payload['id_tipo_documento']),
          )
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
      // Searches the shared array itself because splice needs an index into it. The owner is part
      // of the test, so another customer's document gets the same 404 as an id that does not
      // exist.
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
      // An empty file name counts as no file, so a file field submitted with nothing chosen is
      // refused.
      const part = ctx.parts.find((p) => p.name === 'file' && p.filename);
      if (!part?.filename) return refuse(400, 'File mancante');
      // Copied out of the request body so the rest of the body can be released.
      const data = Buffer.from(part.data);
      // The file name is the key by which salva_pdf finds the bytes afterwards. A second upload
      // under the same name replaces the first.
      ctx.state.uploads.set(part.filename, {
        filename: part.filename,
        contentType: part.contentType,
        size: data.length,
        sha256: sha256(data),
        ricevuto_il: timestamp(ctx.now),
        data,
      });
      return ok({
        esito: 'success',
        messaggio: 'File caricato',
        nome_file: part.filename,
        dimensione: data.length,
      });
    },
  },

  salva_pdf: {
    form: 'bearer-json-post',
    handle(ctx) {
      const p = ctx.payload;
      if (!sameId(p['id_utente'], ctx.customer.account.id_utente)) return forbidden();
      // Second step after upload_pdf: documento must repeat the uploaded file name exactly,
      // including case, or the request ends in 422.
      const file = ctx.state.uploads.get(text(p['documento']));
      if (!file) return refuse(422, 'Nessun file caricato con questo nome');
      // The archived document uses the same Buffer as the upload entry, not a copy, so those bytes
      // must not be changed in place. The entry stays in uploads, and the same file can be saved
      // again.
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
      // Only a missing or non-array list is refused. An empty array is accepted and produces a
      // one-page text PDF further down.
      if (!Array.isArray(p['elenco_foto'])) return refuse(422, 'Elenco foto mancante');
      const name = text(p['nome_file']) || 'DOC';
      const pages: PdfPage[] = [];
      const summaries: (BlobSummary | null)[] = [];
      // Every entry adds exactly one summary and one page, so both arrays keep the order and
      // length of the photo list even when a photo is missing or unreadable.
      (p['elenco_foto'] as unknown[]).forEach((page, i) => {
        const foto = text((page as Record<string, unknown> | null)?.['foto']);
        const blob = foto ? decodeDataUrl(foto) : null;
        // Needs the decoded bytes. When no size can be read, the page becomes a text page instead
        // of an image.
        const size = blob ? jpegSize(blob.data) : null;
        summaries.push(blob ? summarise(blob.mediaType, blob.data) : null);
        // A bad photo does not fail the request: its place is taken by a page that says what went
        // wrong. With the name "DOC", the second entry without a photo is titled "DOC - pagina 2".
        pages.push(
          blob && size
            ? { kind: 'jpeg', data: blob.data, ...size }
            : {
                kind: 'text',
                title: `${name} - pagina ${i + 1}`,
                lines: [blob ? 'Immagine non leggibile' : 'Pagina senza foto'],
              },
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
      // pagine counts the entries received, placeholder pages included. For an empty list it is 0,
      // although the stored PDF still has one page.
      return ok({
        esito: 'success',
        messaggio: 'Documento salvato',
        id_documento: doc.id,
        pagine: pages.length,
      });
    },
  },
};
