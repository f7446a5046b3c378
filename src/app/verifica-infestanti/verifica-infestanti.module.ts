/*
 * Declares `VerificaInfestantiPage` with its route and the form parts its template can draw on:
 * Angular's template-driven forms, the choice field and Ionic's text area, beside the shared
 * components and the content element.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ChoiceFieldModule } from '../components/choice-field/choice-field.module';
import { SharedModule } from '../components/shared.module';
import { VerificaInfestantiPageRoutingModule } from './verifica-infestanti-routing.module';
import { VerificaInfestantiPage } from './verifica-infestanti.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    ChoiceFieldModule,
    VerificaInfestantiPageRoutingModule,
    IonContent,
    IonTextarea,
  ],
  declarations: [VerificaInfestantiPage],
})
export class VerificaInfestantiPageModule {}
