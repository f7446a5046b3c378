/*
 * Shows `UploaderDocumentoPage` at the empty child path; the address itself comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UploaderDocumentoPage } from './uploader-documento.page';

const routes: Routes = [{ path: '', component: UploaderDocumentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UploaderDocumentoPageRoutingModule {}
