import { Component, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';

import { readDataSelezionata, readNavigationState } from '../core/navigation-state';
import {
  OPZIONI_PRODUZIONE,
  OPZIONI_SCADENZA,
  Produzione,
  SchedaAbbattimento,
  Scadenza,
  statoSchedaAbbattimento,
} from './abbattimenti-lotti.rules';

@Component({
  selector: 'app-abbattimenti-lotti',
  templateUrl: './abbattimenti-lotti.page.html',
  standalone: false,
})
export class AbbattimentiLottiPage implements ViewDidEnter, SchedaAbbattimento {
  private readonly nav = inject(NavController);
  private readonly stato = readNavigationState();

  sezione = 'abbattimento-lotti';
  data_selezionata = readDataSelezionata();
  orario_inizio?: string;
  orario_fine?: string;
  prodotto?: string;
  qta?: string;
  n_lotto?: string;
  produzione?: Produzione;
  scadenza?: Scadenza;

  protected readonly OPZIONI_PRODUZIONE = OPZIONI_PRODUZIONE;
  protected readonly OPZIONI_SCADENZA = OPZIONI_SCADENZA;

  ionViewDidEnter(): void {
    if (!this.stato) {
      // Without a register day the sheet cannot be filled in: back to the day pick, once
      // the page has been entered, so that replacing the stack also takes this page away.
      void this.nav.navigateRoot('compila-registri');
    }
  }

  Firma(): void {
    void this.nav.navigateForward('firma', { state: statoSchedaAbbattimento(this) });
  }
}
