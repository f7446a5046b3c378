/*
 * Offers four tiles, each carrying the action that opens its destination. Three go through
 * `ApriDocumenti` with category '2' and differ only in the type word, while the fourth leads to
 * the register pages. The page loads no data and keeps no result of the navigation it starts.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { apriDocumenti } from '../domain/filtro-documenti';

/** The HACCP hub: the HACCP archive by kind, and the registers. */
@Component({
  selector: 'app-haccp',
  templateUrl: './haccp.page.html',
  standalone: false,
})
export class HaccpPage {
  private readonly nav = inject(NavController);

  sezione = 'haccp';

  /**
   * The arrow functions keep `this` bound to the page, so `apri` can be called straight from a
   * tile object.
   */
  protected readonly tessere: readonly { etichetta: string; immagine: string; apri: () => void }[] =
    [
      { etichetta: 'Documenti', immagine: 'documenti', apri: () => this.ApriDocumenti('2', null) },
      { etichetta: 'Registri', immagine: 'registri', apri: () => this.apriRegistri() },
      {
        etichetta: 'Certificazioni',
        immagine: 'certificati',
        apri: () => this.ApriDocumenti('2', 'CERTIFICAZIONI'),
      },
      {
        etichetta: 'Analisi',
        immagine: 'analisi2',
        apri: () => this.ApriDocumenti('2', 'ANALISI'),
      },
    ];

  /**
   * A null type is handed on as a value: the filter still has the key, with no word in it.
   */
  ApriDocumenti(id_categoria_documento: string, tipo_documento: string | null): void {
    void apriDocumenti(this.nav, 'forward', { id_categoria_documento, tipo_documento });
  }

  private apriRegistri(): void {
    void this.nav.navigateForward('compila-registri');
  }
}
