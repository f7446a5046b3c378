/*
 * Maps the empty path to `CompilaRegistriPage` and re-exports the router module, so the importing
 * page module gets the router directives too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompilaRegistriPage } from './compila-registri.page';

const routes: Routes = [{ path: '', component: CompilaRegistriPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompilaRegistriPageRoutingModule {}
