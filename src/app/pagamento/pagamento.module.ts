/*
 * Declares the payment page and brings in what it works with: the shared module, its own routes
 * and Ionic's content element.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../components/shared.module';
import { PagamentoPageRoutingModule } from './pagamento-routing.module';
import { PagamentoPage } from './pagamento.page';

@NgModule({
  imports: [SharedModule, PagamentoPageRoutingModule, IonContent],
  declarations: [PagamentoPage],
})
export class PagamentoPageModule {}
