/*
 * Maps the empty path to `ChisiamoPage`, so the page shows at whatever path the parent route loads
 * it under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChisiamoPage } from './chisiamo.page';

const routes: Routes = [{ path: '', component: ChisiamoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChisiamoPageRoutingModule {}
