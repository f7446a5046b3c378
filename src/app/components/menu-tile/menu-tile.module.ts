import { NgModule } from '@angular/core';

import { MenuTileComponent } from './menu-tile.component';

/** The menu card, for the pages whose menu leads on with tiles. */
@NgModule({
  declarations: [MenuTileComponent],
  exports: [MenuTileComponent],
})
export class MenuTileModule {}
