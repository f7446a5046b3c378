/*
 * Maps the empty child path to the page, so the address comes from the parent route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreparazioneLottiPage } from './preparazione-lotti.page';

const routes: Routes = [{ path: '', component: PreparazioneLottiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreparazioneLottiPageRoutingModule {}
