/*
 * Declares `UploaderDocumentoPage` with its route and the modules its template can draw on, among
 * them `PagineFotoModule`, which this page needs on top of the shared components.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PagineFotoModule } from '../components/pagine-foto/pagine-foto.module';
import { SharedModule } from '../components/shared.module';
import { UploaderDocumentoPageRoutingModule } from './uploader-documento-routing.module';
import { UploaderDocumentoPage } from './uploader-documento.page';

@NgModule({
  imports: [SharedModule, PagineFotoModule, UploaderDocumentoPageRoutingModule, IonContent],
  declarations: [UploaderDocumentoPage],
})
export class UploaderDocumentoPageModule {}
