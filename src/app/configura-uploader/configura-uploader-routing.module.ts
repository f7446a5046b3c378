/*
 * Puts ConfiguraUploaderPage at the empty child path, so the parent route alone decides the
 * address it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConfiguraUploaderPage } from './configura-uploader.page';

const routes: Routes = [{ path: '', component: ConfiguraUploaderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfiguraUploaderPageRoutingModule {}
