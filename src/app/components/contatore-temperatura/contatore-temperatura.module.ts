import { NgModule } from '@angular/core';

import { TestoModule } from '../testo/testo.pipe';
import { ContatoreTemperaturaComponent } from './contatore-temperatura.component';

/** The temperature counter of the refrigeration register and of the QR type's signature. */
@NgModule({
  declarations: [ContatoreTemperaturaComponent],
  imports: [TestoModule],
  exports: [ContatoreTemperaturaComponent],
})
export class ContatoreTemperaturaModule {}
