import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { cameraOutline, pencilOutline, trashOutline } from 'ionicons/icons';

import { PaginaFoto } from '../../domain/pagina-foto';

/**
 * How the pages are laid out: `cards`, one large card a page with its number
 * in a badge; `grid`, two small cards a row with the number between the
 * buttons; `summary`, the photos alone, without empty pages or buttons.
 */
export type PagineFotoLayout = 'cards' | 'grid' | 'summary';

/**
 * The photographed pages of a document, in order, each with its photo or a
 * camera button and, but in the summary, the retake and clear buttons. Every
 * action is handed to the page with the page's position. The list is read as
 * a value: a change reaches the view as a new list.
 */
@Component({
  selector: 'app-pagine-foto',
  templateUrl: './pagine-foto.component.html',
  styleUrls: ['./pagine-foto.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PagineFotoComponent {
  @Input({ required: true }) pagine: readonly PaginaFoto[] = [];
  @Input({ required: true }) layout: PagineFotoLayout = 'cards';
  /** Name of the button that shows a page's photo. */
  @Input() showLabel = '';
  /** Name of the button of an empty page, which takes its photo. */
  @Input() takeLabel = '';
  @Input() retakeLabel = '';
  @Input() clearLabel = '';
  /**
   * What the photos show, for their text alternative: "Fattura" names the second
   * "Fattura, pagina 2". Without it the photos are decoration, named by their button.
   */
  @Input() photoName = '';

  @Output() readonly showPhoto = new EventEmitter<number>();
  @Output() readonly takePhoto = new EventEmitter<number>();
  @Output() readonly clearPhoto = new EventEmitter<number>();

  constructor() {
    addIcons({ cameraOutline, pencilOutline, trashOutline });
  }

  protected photoAlt(posizione: number): string {
    return this.photoName ? `${this.photoName}, pagina ${posizione + 1}` : '';
  }
}
