import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FooterbarComponent } from './footerbar/footerbar.component';
import { TestoModule } from './testo/testo.pipe';
import { TopbarComponent } from './topbar/topbar.component';

/** The two bars every page but the blank one places, and the reply-text pipe. */
@NgModule({
  declarations: [TopbarComponent, FooterbarComponent],
  imports: [IonIcon],
  exports: [TopbarComponent, FooterbarComponent, TestoModule],
})
export class SharedModule {}
