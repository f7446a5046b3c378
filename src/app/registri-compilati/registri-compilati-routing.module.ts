/*
 * Maps the empty child path to the compiled registers page, so the parent route's path alone opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegistriCompilatiPage } from './registri-compilati.page';

const routes: Routes = [{ path: '', component: RegistriCompilatiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistriCompilatiPageRoutingModule {}
