import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CalendarComponentOptions } from '../../mirevo/calendar.model';
import { PageTimers } from '../core/page-timers';

const ATTESA_ELENCO_MS = 500;

/** The register day: a picked day on the month calendar starts the register flow. */
@Component({
  selector: 'app-compila-registri',
  templateUrl: './compila-registri.page.html',
  styleUrls: ['./compila-registri.page.scss'],
  standalone: false,
})
export class CompilaRegistriPage {
  private readonly nav = inject(NavController);

  sezione = 'compila-registri';
  /** The picked day as "YYYY-MM-DD", written by the calendar after each pick. */
  date: string | undefined;
  type = 'string' as const;
  optionsMulti: CalendarComponentOptions = {
    monthPickerFormat: [
      'GEN',
      'FEB',
      'MAR',
      'APR',
      'MAG',
      'GIU',
      'LUG',
      'AGO',
      'SET',
      'OTT',
      'NOV',
      'DIC',
    ],
    weekdays: ['DOM', 'LUN', 'MAR', 'MER', 'GIO', 'VEN', 'SAB'],
    color: 'primary',
    showToggleButtons: true,
    showMonthPicker: true,
    defaultTitle: '',
    defaultSubtitle: '',
  };

  private readonly timers = new PageTimers();

  /**
   * The calendar reports the tapped day before it writes it into `date`, so the
   * day is read when the timer runs out. Every pick has its own timer.
   */
  select(): void {
    this.timers.after(ATTESA_ELENCO_MS, () => {
      void this.nav.navigateForward('elenco-registri', {
        state: { data_selezionata: this.date },
      });
    });
  }

  CambioMese(): void {
    // A change of month opens nothing.
  }
}
