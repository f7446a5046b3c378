/*
 * Puts `FirmaPage` at the empty path, so its address comes from the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirmaPage } from './firma.page';

const routes: Routes = [{ path: '', component: FirmaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FirmaPageRoutingModule {}
