import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { apriDocumenti } from '../domain/filtro-documenti';

/** The archive's menu: no top bar, no user, no request. */
@Component({
  selector: 'app-main-documenti',
  templateUrl: './main-documenti.page.html',
  styleUrls: ['./main-documenti.page.scss'],
  standalone: false,
})
export class MainDocumentiPage {
  private readonly nav = inject(NavController);

  sezione = 'main-documenti';

  constructor() {
    addIcons({ addCircleOutline });
  }

  /** Opens the archive of a category; the filter word is not written. */
  ApriDocumenti(id_categoria_documento: string): void {
    void apriDocumenti(this.nav, 'forward', { id_categoria_documento });
  }

  protected CaricaDocumento(): void {
    void this.nav.navigateForward('configura-uploader');
  }
}
