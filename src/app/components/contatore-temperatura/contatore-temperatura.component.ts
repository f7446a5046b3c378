import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A temperature shown in a brand-coloured disc between a minus and a plus
 * picture. The value is read-only here: the two pictures are the only way to
 * change it, through the page that owns it.
 */
@Component({
  selector: 'app-contatore-temperatura',
  templateUrl: './contatore-temperatura.component.html',
  styleUrls: ['./contatore-temperatura.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContatoreTemperaturaComponent {
  /** The value as held: a number, or a text from the service holding one. */
  @Input() temperatura: unknown;
  /** The digits' size: large ones on Android (and in a browser), smaller on iOS. */
  @Input() sistema: 'android' | 'ios' = 'android';
  /** Whether the disc shows; the pictures show in any case. */
  @Input() mostraValore = true;
  @Output() readonly decrementa = new EventEmitter<void>();
  @Output() readonly incrementa = new EventEmitter<void>();
}
