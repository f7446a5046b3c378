/*
 * Joins the pricing page to its child route, the shared module and Ionic's content component; the
 * schema keeps Angular from rejecting element names it does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../components/shared.module';
import { PricingPageRoutingModule } from './pricing-routing.module';
import { PricingPage } from './pricing.page';

@NgModule({
  imports: [SharedModule, PricingPageRoutingModule, IonContent],
  declarations: [PricingPage],
  // The carousel's swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PricingPageModule {}
