import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApriDocumenti } from '../core/filtro-documenti';

/** The HACCP hub: the HACCP archive by kind, and the registers. */
@Component({
  selector: 'app-haccp',
  templateUrl: './haccp.page.html',
  styleUrls: ['./haccp.page.scss'],
  standalone: false,
})
export class HaccpPage {
  private readonly nav = inject(NavController);

  sezione = 'haccp';

  ApriDocumenti(id_categoria_documento: string, tipo_documento: string | null): void {
    void ApriDocumenti(this.nav, 'forward', { id_categoria_documento, tipo_documento });
  }

  protected ApriRegistri(): void {
    void this.nav.navigateForward('compila-registri');
  }
}
