/*
 * Bundles the contact page with its route, the shared components, the forms support and the Ionic
 * controls it imports singly. ContattiPage is not standalone, so it has to be declared here, and
 * its template can use only what this module imports or SharedModule exports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SharedModule } from '../components/shared.module';
import { ContattiPageRoutingModule } from './contatti-routing.module';
import { ContattiPage } from './contatti.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    ContattiPageRoutingModule,
    IonContent,
    IonIcon,
    IonInput,
    IonTextarea,
    IonToggle,
  ],
  declarations: [ContattiPage],
})
export class ContattiPageModule {}
