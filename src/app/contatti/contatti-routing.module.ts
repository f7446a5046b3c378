/*
 * Puts ContattiPage at the empty child path, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContattiPage } from './contatti.page';

const routes: Routes = [{ path: '', component: ContattiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContattiPageRoutingModule {}
