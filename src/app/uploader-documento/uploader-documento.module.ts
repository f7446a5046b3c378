import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AnteprimaFotoModule } from '../components/anteprima-foto/anteprima-foto.pipe';
import { SharedModule } from '../components/shared.module';
import { UploaderDocumentoPageRoutingModule } from './uploader-documento-routing.module';
import { UploaderDocumentoPage } from './uploader-documento.page';

@NgModule({
  imports: [
    SharedModule,
    AnteprimaFotoModule,
    AsyncPipe,
    UploaderDocumentoPageRoutingModule,
    IonContent,
    IonIcon,
  ],
  declarations: [UploaderDocumentoPage],
})
export class UploaderDocumentoPageModule {}
