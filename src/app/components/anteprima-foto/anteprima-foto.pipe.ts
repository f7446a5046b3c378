import { NgModule, Pipe, PipeTransform } from '@angular/core';

import { anteprimaFoto } from '../../domain/pagina-foto';

/**
 * `foto | anteprimaFoto | async`: the small preview of a page's photo, made
 * once for each photo the binding is given.
 */
@Pipe({ name: 'anteprimaFoto', standalone: false })
export class AnteprimaFotoPipe implements PipeTransform {
  transform(foto: string): Promise<string> {
    return anteprimaFoto(foto);
  }
}

/** The photo preview, for the pages that show photographed pages in cards. */
@NgModule({
  declarations: [AnteprimaFotoPipe],
  exports: [AnteprimaFotoPipe],
})
export class AnteprimaFotoModule {}
