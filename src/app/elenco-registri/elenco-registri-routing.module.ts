/*
 * Maps the empty child path to the register list page, relative to wherever this module is
 * mounted, and re-exports the router directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ElencoRegistriPage } from './elenco-registri.page';

const routes: Routes = [{ path: '', component: ElencoRegistriPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElencoRegistriPageRoutingModule {}
