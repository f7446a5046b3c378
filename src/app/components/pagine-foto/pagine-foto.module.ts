import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AnteprimaFotoModule } from '../anteprima-foto/anteprima-foto.pipe';
import { PagineFotoComponent } from './pagine-foto.component';

/** The list of photographed pages, for the pages that take photos of a document. */
@NgModule({
  declarations: [PagineFotoComponent],
  imports: [AsyncPipe, NgTemplateOutlet, AnteprimaFotoModule, IonIcon],
  exports: [PagineFotoComponent],
})
export class PagineFotoModule {}
