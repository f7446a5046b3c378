/*
 * Bundles the upload set-up page with its own route, the shared components and the Ionic controls
 * its template may use. ConfiguraUploaderPage is declared here because it is not standalone, while
 * the Ionic components are imported one by one, so a new control in the template needs its own
 * entry.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SharedModule } from '../components/shared.module';
import { ConfiguraUploaderPageRoutingModule } from './configura-uploader-routing.module';
import { ConfiguraUploaderPage } from './configura-uploader.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    ConfiguraUploaderPageRoutingModule,
    IonContent,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    IonToggle,
  ],
  declarations: [ConfiguraUploaderPage],
})
export class ConfiguraUploaderPageModule {}
