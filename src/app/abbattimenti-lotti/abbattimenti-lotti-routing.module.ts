/*
 * Maps the empty path to AbbattimentiLottiPage, so the page opens at whatever parent path
 * lazy-loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AbbattimentiLottiPage } from './abbattimenti-lotti.page';

const routes: Routes = [{ path: '', component: AbbattimentiLottiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbbattimentiLottiPageRoutingModule {}
