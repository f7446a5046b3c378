/*
 * Declares the compiled registers page, which is not standalone and so needs a module, and brings
 * in its route with Ionic's header, toolbar, title and content elements for the template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RegistriCompilatiPageRoutingModule } from './registri-compilati-routing.module';
import { RegistriCompilatiPage } from './registri-compilati.page';

@NgModule({
  imports: [RegistriCompilatiPageRoutingModule, IonContent, IonHeader, IonTitle, IonToolbar],
  declarations: [RegistriCompilatiPage],
})
export class RegistriCompilatiPageModule {}
