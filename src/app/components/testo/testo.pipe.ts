import { NgModule, Pipe, PipeTransform } from '@angular/core';

import { asText } from '../../core/reply';

/** `valore | testo`: a field of a reply shown as text, read as `asText` reads it. */
@Pipe({ name: 'testo', standalone: false })
export class TestoPipe implements PipeTransform {
  transform(valore: unknown): string {
    return asText(valore);
  }
}

/** The reply-text reader for templates; every page has it through `SharedModule`. */
@NgModule({
  declarations: [TestoPipe],
  exports: [TestoPipe],
})
export class TestoModule {}
