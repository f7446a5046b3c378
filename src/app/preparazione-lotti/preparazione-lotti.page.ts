/*
 * Runs a form in steps: `step` selects the current part, lots are added to or changed in a list,
 * photos fill numbered pages, and the result goes to the "firma" route as navigation state.
 * Functions of the rules file judge the fields and work out quantities and lists; the page often
 * passes itself to them and stores what they return. The day comes from the navigation state read
 * at construction. Without that state the fields keep their defaults and the page leaves as soon
 * as it has been entered.
 */
import { Component, ViewChild, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBackOutline, removeCircleOutline } from 'ionicons/icons';

import { Toasts } from '../core/feedback';
import { readDataSelezionata, readNavigationState } from '../core/navigation-state';
import { valoreNumerico } from '../domain/contatore';
import { PaginaFoto, conFoto, paginaVuota } from '../domain/pagina-foto';
import { formatRegisterDay } from '../domain/register-day';
import { Lotto } from '../domain/dati-registro';
import { CameraService } from '../platform/camera';
import { DevicePlatform } from '../platform/device-platform';
import { PhotoViewer } from '../platform/photo-viewer';
import {
  LIMITE_QTA,
  Quantita,
  cancellaLotto,
  decrementaQta,
  incrementaQta,
  numberOnly,
  salvaLotto,
  statoPreparazioneLotto,
  step1Completo,
} from './preparazione-lotti.rules';

type Step = 1 | 2 | 3 | 4 | 5;

const numero_pagine = 1;
const ANNI_SCADENZA = 8;
const DURATA_SCORRIMENTO_MS = 300;

@Component({
  selector: 'app-preparazione-lotti',
  templateUrl: './preparazione-lotti.page.html',
  styleUrls: ['./preparazione-lotti.page.scss'],
  standalone: false,
})
export class PreparazioneLottiPage implements ViewDidEnter {
  private readonly nav = inject(NavController);
  private readonly toasts = inject(Toasts);
  private readonly camera = inject(CameraService);
  private readonly device = inject(DevicePlatform);
  private readonly viewer = inject(PhotoViewer);
  /**
   * Read while the page is being constructed, and kept so that the constructor and ionViewDidEnter
   * decide on the same value.
   */
  private readonly stato = readNavigationState();

  @ViewChild(IonContent) private content?: IonContent;

  sezione = 'preparazione-lotti';
  step: Step = 1;
  data_selezionata: string | undefined;
  data_formattata = '';
  qta: Quantita = 1;
  limite = LIMITE_QTA;
  produzione = '';
  elenco_lotti: Lotto[] = [];
  elenco_foto: PaginaFoto[] = [];

  ingrediente = '';
  fornitore = '';
  n_lotto = '';
  data_scadenza = '';
  /**
   * 1 while a new lot is typed, 2 once ModificaLotto has filled the form; a successful SalvaLotto
   * sets it back to 1.
   */
  operazione_form: 1 | 2 = 1;
  testo_help = '';
  MinData = new Date().toISOString();
  /**
   * A bare year, unlike the full ISO text in MinData: a page created in 2030 gives 2030 + 8 =
   * 2038.
   */
  MaxData = new Date().getFullYear() + ANNI_SCADENZA;

  constructor() {
    addIcons({ addCircleOutline, chevronBackOutline, removeCircleOutline });
    if (this.stato) {
      this.data_selezionata = readDataSelezionata();
      this.data_formattata = formatRegisterDay(this.data_selezionata);
      // Calls paginaVuota once for each slot; with numero_pagine at 1 the sheet starts with one
      // empty page.
      this.elenco_foto = Array.from({ length: numero_pagine }, paginaVuota);
    }
  }

  ionViewDidEnter(): void {
    if (!this.stato) {
      // Without a register day the sheet cannot be filled in: back to the day pick, once
      // the page has been entered, so that replacing the stack also takes this page away.
      void this.nav.navigateRoot('compila-registri');
    }
  }

  Continua(step: Step): void {
    // Only the move to step 2 is checked. A refused move shows the toast and keeps the current
    // step; any other step is set directly.
    if (step === 2 && !step1Completo(this)) {
      void this.toasts.show('compila tutti i campi!');
      return;
    }
    this.step = step;
  }

  CreaLotti(): void {
    this.step = 3;
  }

  CollegaFattura(): void {
    this.step = 4;
  }

  Back(): void {
    this.step = 2;
  }

  IncrementaConteggio(): void {
    this.applicaConteggio(incrementaQta(this.qta, this.limite));
  }

  DecrementaConteggio(): void {
    this.applicaConteggio(decrementaQta(this.qta));
  }

  /**
   * Stops a key that the rules' numberOnly refuses. The result is also returned because Angular
   * cancels an event whose template handler returns false.
   */
  protected numberOnly(event: KeyboardEvent): boolean {
    const charCode = event.which || event.keyCode;
    if (!numberOnly(charCode)) {
      event.preventDefault();
      return false;
    }
    return true;
  }

  SalvaLotto(): void {
    // A refused save returns nothing to store: the list and the typed fields stay, so the user can
    // complete them. Only a successful save empties the form.
    const elenco = salvaLotto(this.elenco_lotti, this);
    if (!elenco) {
      void this.toasts.show('Compila tutti i campi per salvare');
      return;
    }
    this.elenco_lotti = elenco;
    this.ingrediente = '';
    this.fornitore = '';
    this.n_lotto = '';
    this.data_scadenza = '';
    this.testo_help = '';
    this.operazione_form = 1;
  }

  /**
   * Copies lot fields into the form and scrolls up to it. The list does not change until
   * SalvaLotto runs.
   */
  ModificaLotto(lotto: Lotto): void {
    void this.content?.scrollToTop(DURATA_SCORRIMENTO_MS);
    this.testo_help = 'dati del lotto pronti qui per la modifica';
    this.ingrediente = lotto.ingrediente;
    this.fornitore = lotto.fornitore;
    this.n_lotto = lotto.n_lotto;
    this.operazione_form = 2;
  }

  CancellaLotto(lotto: Lotto): void {
    // The lot is identified by its n_lotto, not by the object passed in.
    this.elenco_lotti = cancellaLotto(this.elenco_lotti, lotto.n_lotto);
  }

  async takePicture(indice: number): Promise<void> {
    // In a phone's browser the camera is not called; the tapped position gets the empty text, just
    // as AzzeraFoto does.
    if (this.device.isMobileWeb()) {
      this.elenco_foto = conFoto(this.elenco_foto, indice, '');
      return;
    }
    const foto = await this.camera.takeJpegDataUrl('camera');
    // A cancelled or failed photo leaves the page as it was; a photo goes to the tapped position.
    if (foto) {
      this.elenco_foto = conFoto(this.elenco_foto, indice, foto);
    }
  }

  VisualizzaFoto(foto: string): void {
    this.viewer.show(foto, 'Fattura');
  }

  AzzeraFoto(indice: number): void {
    this.elenco_foto = conFoto(this.elenco_foto, indice, '');
  }

  AggiungiPagina(): void {
    // Assigns a new array instead of pushing into the old one, as the other changes to this list
    // also assign a fresh value.
    this.elenco_foto = [...this.elenco_foto, paginaVuota()];
  }

  RimuoviPagina(): void {
    // Keeps at least one page: three pages become two, but a single page stays. The last page goes
    // together with its photo, if it has one.
    if (this.elenco_foto.length > 1) {
      this.elenco_foto = this.elenco_foto.slice(0, -1);
    }
  }

  Firma(): void {
    // The rules function builds the state from the page's fields at the moment of the tap.
    void this.nav.navigateForward('firma', { state: statoPreparazioneLotto(this) });
  }

  /** The summary shows the invoices only when the first page holds a photo. */
  protected get fattureAllegate(): boolean {
    return this.elenco_foto.length > 0 && this.elenco_foto[0].foto !== '';
  }

  /** The minus button shows only while the quantity is above 1. */
  protected get decrementabile(): boolean {
    return valoreNumerico(this.qta) > 1;
  }

  /**
   * Stores the new quantity whether or not there is a warning; a warning only adds a toast.
   */
  private applicaConteggio(passo: { valore: number; avviso: string | null }): void {
    this.qta = passo.valore;
    if (passo.avviso) {
      void this.toasts.show(passo.avviso);
    }
  }
}
