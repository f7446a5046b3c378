/*
 * Joins the profile page to its child route, the shared module and the Ionic content, input and
 * toggle components; `FormsModule` supplies the `ngModel` binding for form fields.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SharedModule } from '../components/shared.module';
import { ProfiloPageRoutingModule } from './profilo-routing.module';
import { ProfiloPage } from './profilo.page';

@NgModule({
  imports: [FormsModule, SharedModule, ProfiloPageRoutingModule, IonContent, IonInput, IonToggle],
  declarations: [ProfiloPage],
})
export class ProfiloPageModule {}
