/*
 * Declares `LoginPage` and imports what its template may use: the shared pieces, Ionic's content,
 * icon, input and toggle components, and `FormsModule`, which supplies `ngModel` for binding the
 * form fields. The routing module adds the page's route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SharedModule } from '../components/shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    LoginPageRoutingModule,
    IonContent,
    IonIcon,
    IonInput,
    IonToggle,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
