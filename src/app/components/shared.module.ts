import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FooterbarComponent } from './footerbar/footerbar.component';
import { TopbarComponent } from './topbar/topbar.component';

/** The two bars every page but the blank one places. */
@NgModule({
  declarations: [TopbarComponent, FooterbarComponent],
  imports: [IonIcon],
  exports: [TopbarComponent, FooterbarComponent],
})
export class SharedModule {}
