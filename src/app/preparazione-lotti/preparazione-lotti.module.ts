/*
 * Declares PreparazioneLottiPage and gathers what its template may use: form bindings, shared
 * modules and single Ionic components. The page is not standalone, so Angular resolves its
 * template through this module, and an element newly used there needs its import here. Importing
 * the routing module brings in the page's route as well.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PickerFieldModule } from '../components/picker-field/picker-field.module';
import { MenuTileModule } from '../components/menu-tile/menu-tile.module';
import { PagineFotoModule } from '../components/pagine-foto/pagine-foto.module';
import { SharedModule } from '../components/shared.module';
import { PreparazioneLottiPageRoutingModule } from './preparazione-lotti-routing.module';
import { PreparazioneLottiPage } from './preparazione-lotti.page';

@NgModule({
  imports: [
    FormsModule,
    NgTemplateOutlet,
    SharedModule,
    PickerFieldModule,
    MenuTileModule,
    PagineFotoModule,
    PreparazioneLottiPageRoutingModule,
    IonContent,
    IonIcon,
    IonInput,
    IonTextarea,
  ],
  declarations: [PreparazioneLottiPage],
})
export class PreparazioneLottiPageModule {}
