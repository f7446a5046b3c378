/*
 * Declares the scanner page, which is not standalone, and brings in its route, the shared
 * components and Ionic's content element.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../components/shared.module';
import { QrScannerPageRoutingModule } from './qr-scanner-routing.module';
import { QrScannerPage } from './qr-scanner.page';

@NgModule({
  imports: [SharedModule, QrScannerPageRoutingModule, IonContent],
  declarations: [QrScannerPage],
})
export class QrScannerPageModule {}
