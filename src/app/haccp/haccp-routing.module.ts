/*
 * Puts `HaccpPage` at the empty path, so its address comes from the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaccpPage } from './haccp.page';

const routes: Routes = [{ path: '', component: HaccpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HaccpPageRoutingModule {}
