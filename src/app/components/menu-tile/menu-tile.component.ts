import { booleanAttribute, ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A menu card that leads on: its label at the left, its picture at the right,
 * drawn as one real button whose name is the label. The page listens to the
 * tap with a plain `(click)` on the element: the element draws no box of its
 * own, so every click on it is a click on the button.
 */
@Component({
  selector: 'app-menu-tile',
  templateUrl: './menu-tile.component.html',
  styleUrls: ['./menu-tile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuTileComponent {
  @Input({ required: true }) label = '';
  /** Address of the picture; a tile may hold its own picture element as content instead. */
  @Input() picture = '';
  /** 110 px high whatever the label, as on the menu pages; otherwise 90 to 110 px. */
  @Input({ transform: booleanAttribute }) tall = false;
  /** The picture in the lower right corner instead of centred at the right, as on the HACCP hub. */
  @Input({ transform: booleanAttribute }) pictureInCorner = false;
}
