/*
 * Maps the empty child path to the refrigeration register page, so the parent route's own path
 * opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegistroRefrigerazionePage } from './registro-refrigerazione.page';

const routes: Routes = [{ path: '', component: RegistroRefrigerazionePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistroRefrigerazionePageRoutingModule {}
