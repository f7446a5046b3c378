import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { formatRegisterDay } from '../core/register-day';
import { readNavigationState } from '../core/navigation-state';
import {
  ModalitaRilevazione,
  OPZIONI_MODALITA,
  OPZIONI_PRESENZE,
  PresenzeRilevate,
  VerificaInfestanti,
  firmaDisponibile,
  statoVerificaInfestanti,
} from './verifica-infestanti.rules';

@Component({
  selector: 'app-verifica-infestanti',
  templateUrl: './verifica-infestanti.page.html',
  styleUrls: ['./verifica-infestanti.page.scss'],
  standalone: false,
})
export class VerificaInfestantiPage implements VerificaInfestanti {
  private readonly nav = inject(NavController);

  sezione = 'verifica-infestanti';
  data_selezionata?: string;
  data_formattata = '';
  tipo_rilevazione?: ModalitaRilevazione;
  presenze_rilevate?: PresenzeRilevate;
  provvedimenti?: string;

  protected readonly OPZIONI_MODALITA = OPZIONI_MODALITA;
  protected readonly OPZIONI_PRESENZE = OPZIONI_PRESENZE;

  constructor() {
    // Without a state the page stays open, with no day shown and none passed on.
    const data = readNavigationState()?.['data_selezionata'];
    if (typeof data === 'string') {
      this.data_selezionata = data;
      this.data_formattata = formatRegisterDay(data);
    }
  }

  protected get firmaDisponibile(): boolean {
    return firmaDisponibile(this);
  }

  Firma(): void {
    void this.nav.navigateForward('firma', { state: statoVerificaInfestanti(this) });
  }
}
