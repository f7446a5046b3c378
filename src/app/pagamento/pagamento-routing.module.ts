/*
 * Puts `PagamentoPage` at the empty path, so its address comes from the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PagamentoPage } from './pagamento.page';

const routes: Routes = [{ path: '', component: PagamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PagamentoPageRoutingModule {}
