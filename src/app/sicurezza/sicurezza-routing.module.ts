/*
 * Shows `SicurezzaPage` at the empty child path, so the parent route that loads this module
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SicurezzaPage } from './sicurezza.page';

const routes: Routes = [{ path: '', component: SicurezzaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SicurezzaPageRoutingModule {}
