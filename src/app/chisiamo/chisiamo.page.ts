import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretForward } from 'ionicons/icons';

import { PRESENTAZIONE, SERVIZI } from './chisiamo.content';

/** The consultancy and its services: static, with no data and no request. */
@Component({
  selector: 'app-chisiamo',
  templateUrl: './chisiamo.page.html',
  styleUrls: ['./chisiamo.page.scss'],
  standalone: false,
})
export class ChisiamoPage {
  sezione = 'chisiamo';

  protected readonly presentazione = PRESENTAZIONE;
  protected readonly servizi = SERVIZI;

  constructor() {
    addIcons({ caretForward });
  }
}
