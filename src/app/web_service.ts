/*
 * Turns the one configured service origin into the full address of each service operation.
 * `SERVICE_PATHS` is the single source of names and paths, `buildEndpointTable` puts the origin
 * and `API_PATH` before them, and `Service` offers the results as fields to whoever injects it.
 * Because the class implements `EndpointTable`, a path added without a matching field does not
 * compile.
 */
import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from './core/settings';

/** Path of the service's API under its host. */
export const API_PATH = '/norvadmin/public/api';

/** One path per service operation, in the order the service documents them. */
export const SERVICE_PATHS = {
  UrlLogin: '/login',
  UrlRegistraCliente: '/registra_cliente',
  UrlUploadDocumento: '/upload_documento',
  UrlSalvaPdf: '/salva_pdf',
  UrlTipiDocumento: '/getTipiDocumento',
  UrlDocumentiAnno: '/getAnniDocumenti',
  UrlCartelleDocumenti: '/getCartelleDocumenti',
  UrlDocumenti: '/getDocumenti',
  UrlCancellaDocumenti: '/cancellaDocumenti',
  UrlGetDatiCliente: '/get_cliente',
  UrlModificaFlagNotifiche: '/modifica_flag_notifiche',
  UrlModificaCliente: '/modifica_cliente',
  UrlModificaPassword: '/modifica_password',
  UrlRegistraDeviceNotifiche: '/registra_device_notifiche',
  UrlInvioRegistro: '/crea_registro',
  UrlDecodificaQrCode: '/decodifica_qrcode',
  UrlElencoTipoSanificazione: '/get_elenco_tipi_sanificazione',
  UrlElencoTipoSanificazioneData: '/get_elenco_tipi_sanificazione_data',
  UrlElencoTipoRegistri: '/get_elenco_tipi_registri',
  UrlUbicazioniAttrezzatureRefrigeranti: '/get_ubicazioni_attrezzature_refrigeranti',
  UrlAttrezzatureRefrigeranti: '/get_attrezzature_refrigeranti',
  UrlUploadPDF: '/upload_pdf',
  UrlSalvaPagamento: '/salva_pagamento',
  UrlContattaci: '/contattaci',
  UrlElencoAbbonamenti: '/get_abbonamenti',
  UrlRegistriCompilati: '/get_registri_compilati',
  UrlRecuperaPassword: '/recupera_password',
} as const;

/**
 * Derived from the keys, so adding or renaming a path changes this union, the table type and the
 * fields `Service` must declare.
 */
export type ServiceMember = keyof typeof SERVICE_PATHS;

/**
 * Read-only for its users; the builder fills a writable record of the same shape and returns it
 * under this type.
 */
type EndpointTable = Readonly<Record<ServiceMember, string>>;

/** Builds the endpoint table for a service origin ("https://host[:port]"). */
export function buildEndpointTable(origin: string): EndpointTable {
  // The parts are joined as plain text and `API_PATH` starts with a slash, so the origin must not
  // end with one. For `UrlLogin` the result is the origin followed by
  // `/norvadmin/public/api/login`.
  const base = origin + API_PATH;
  // The cast lets the record start empty; the loop goes through the same keys the type is made
  // from, so no member is left unset on return.
  const table = {} as Record<ServiceMember, string>;
  // `Object.keys` is typed as plain strings, hence the cast back to the member names.
  for (const member of Object.keys(SERVICE_PATHS) as ServiceMember[]) {
    table[member] = base + SERVICE_PATHS[member];
  }
  return table;
}

/**
 * The endpoint table: every address the app sends requests to, formed from the
 * configured service origin, plus the two pages of the host outside the API.
 */
@Injectable({ providedIn: 'root' })
export class Service implements EndpointTable {
  /**
   * This field and `table` must stay above the address fields, which read them while they
   * initialise. The origin is read once, so the addresses stay fixed for the life of the service.
   */
  private readonly origin = inject(APP_SETTINGS).serviceOrigin;
  private readonly table = buildEndpointTable(this.origin);

  /**
   * The API's base alone; it is not part of `EndpointTable`, so the interface does not ask for it.
   */
  readonly UrlBase = this.origin + API_PATH;
  readonly UrlLogin = this.table.UrlLogin;
  readonly UrlRegistraCliente = this.table.UrlRegistraCliente;
  readonly UrlUploadDocumento = this.table.UrlUploadDocumento;
  readonly UrlSalvaPdf = this.table.UrlSalvaPdf;
  readonly UrlTipiDocumento = this.table.UrlTipiDocumento;
  readonly UrlDocumentiAnno = this.table.UrlDocumentiAnno;
  readonly UrlCartelleDocumenti = this.table.UrlCartelleDocumenti;
  readonly UrlDocumenti = this.table.UrlDocumenti;
  readonly UrlCancellaDocumenti = this.table.UrlCancellaDocumenti;
  readonly UrlGetDatiCliente = this.table.UrlGetDatiCliente;
  readonly UrlModificaFlagNotifiche = this.table.UrlModificaFlagNotifiche;
  readonly UrlModificaCliente = this.table.UrlModificaCliente;
  readonly UrlModificaPassword = this.table.UrlModificaPassword;
  readonly UrlRegistraDeviceNotifiche = this.table.UrlRegistraDeviceNotifiche;
  /**
   * Leads to `/crea_registro`: a member's name does not always mirror its path, so look the path
   * up in `SERVICE_PATHS`.
   */
  readonly UrlInvioRegistro = this.table.UrlInvioRegistro;
  readonly UrlDecodificaQrCode = this.table.UrlDecodificaQrCode;
  readonly UrlElencoTipoSanificazione = this.table.UrlElencoTipoSanificazione;
  readonly UrlElencoTipoSanificazioneData = this.table.UrlElencoTipoSanificazioneData;
  readonly UrlElencoTipoRegistri = this.table.UrlElencoTipoRegistri;
  readonly UrlUbicazioniAttrezzatureRefrigeranti = this.table.UrlUbicazioniAttrezzatureRefrigeranti;
  readonly UrlAttrezzatureRefrigeranti = this.table.UrlAttrezzatureRefrigeranti;
  readonly UrlUploadPDF = this.table.UrlUploadPDF;
  readonly UrlSalvaPagamento = this.table.UrlSalvaPagamento;
  readonly UrlContattaci = this.table.UrlContattaci;
  readonly UrlElencoAbbonamenti = this.table.UrlElencoAbbonamenti;
  readonly UrlRegistriCompilati = this.table.UrlRegistriCompilati;
  readonly UrlRecuperaPassword = this.table.UrlRecuperaPassword;

  /** The privacy page, opened in the in-app browser from the sign-up view. */
  readonly privacyPolicyPage = this.origin + '/privacy_policy';
  /** The picture attached to every local notification. */
  readonly notificationPicture = this.origin + '/norvadmin/public/img/logo_small/logo_bianco.png';
}
