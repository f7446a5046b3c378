/*
 * Gives the profile module its single route: the empty path, relative to its parent, shows
 * `ProfiloPage`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfiloPage } from './profilo.page';

const routes: Routes = [{ path: '', component: ProfiloPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfiloPageRoutingModule {}
