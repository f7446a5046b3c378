/*
 * Joins the register-day page to its route, the month calendar and the shared bars. The page is
 * declared here, and Angular allows a component that is not standalone only one declaring module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { CalendarModule } from '../../mirevo';
import { SharedModule } from '../components/shared.module';
import { CompilaRegistriPageRoutingModule } from './compila-registri-routing.module';
import { CompilaRegistriPage } from './compila-registri.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    CalendarModule,
    CompilaRegistriPageRoutingModule,
    IonContent,
  ],
  declarations: [CompilaRegistriPage],
})
export class CompilaRegistriPageModule {}
