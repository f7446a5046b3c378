/*
 * Gathers the answers of a pest check and hands them to the signature page. The page itself
 * implements `VerificaInfestanti`, so the functions in the rules read the answers straight from
 * its fields, and nothing is sent from here.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { readDataSelezionata } from '../core/navigation-state';
import { formatRegisterDay } from '../domain/register-day';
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
  // Without a state the page stays open, with no day shown and none passed on.
  data_selezionata = readDataSelezionata();
  data_formattata = formatRegisterDay(this.data_selezionata);
  /**
   * Undefined until chosen, as is `presenze_rilevate`; `firmaDisponibile` relies on that to tell
   * an open question from an answered one.
   */
  tipo_rilevazione?: ModalitaRilevazione;
  presenze_rilevate?: PresenzeRilevate;
  provvedimenti?: string;

  protected readonly OPZIONI_MODALITA = OPZIONI_MODALITA;
  protected readonly OPZIONI_PRESENZE = OPZIONI_PRESENZE;

  protected get firmaDisponibile(): boolean {
    return firmaDisponibile(this);
  }

  Firma(): void {
    // Only the five register keys are picked from the page, so its other fields stay out of the
    // navigation state.
    void this.nav.navigateForward('firma', { state: statoVerificaInfestanti(this) });
  }
}
