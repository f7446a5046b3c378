/*
 * Maps the empty child path to the source selection page, so the parent route's path alone opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelezionaFontePage } from './seleziona-fonte.page';

const routes: Routes = [{ path: '', component: SelezionaFontePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelezionaFontePageRoutingModule {}
