/*
 * Shows `VerificaInfestantiPage` at the empty child path; the address itself comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VerificaInfestantiPage } from './verifica-infestanti.page';

const routes: Routes = [{ path: '', component: VerificaInfestantiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerificaInfestantiPageRoutingModule {}
