/*
 * Shows `TipiSanificazionePage` at the empty child path; the address itself comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TipiSanificazionePage } from './tipi-sanificazione.page';

const routes: Routes = [{ path: '', component: TipiSanificazionePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TipiSanificazionePageRoutingModule {}
