import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedModule } from '../components/shared.module';
import { VerificaInfestantiPageRoutingModule } from './verifica-infestanti-routing.module';
import { VerificaInfestantiPage } from './verifica-infestanti.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    VerificaInfestantiPageRoutingModule,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  declarations: [VerificaInfestantiPage],
})
export class VerificaInfestantiPageModule {}
