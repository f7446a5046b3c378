/*
 * Puts `MainDocumentiPage` at the empty path, so its address comes from the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MainDocumentiPage } from './main-documenti.page';

const routes: Routes = [{ path: '', component: MainDocumentiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MainDocumentiPageRoutingModule {}
