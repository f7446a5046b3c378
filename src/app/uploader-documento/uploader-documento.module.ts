import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../components/shared.module';
import { UploaderDocumentoPageRoutingModule } from './uploader-documento-routing.module';
import { UploaderDocumentoPage } from './uploader-documento.page';

@NgModule({
  imports: [SharedModule, UploaderDocumentoPageRoutingModule, IonContent, IonIcon],
  declarations: [UploaderDocumentoPage],
})
export class UploaderDocumentoPageModule {}
