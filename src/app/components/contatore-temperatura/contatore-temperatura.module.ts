import { NgModule } from '@angular/core';

import { ContatoreTemperaturaComponent } from './contatore-temperatura.component';

/** The temperature counter of the refrigeration register and of the QR type's signature. */
@NgModule({
  declarations: [ContatoreTemperaturaComponent],
  exports: [ContatoreTemperaturaComponent],
})
export class ContatoreTemperaturaModule {}
