import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** One picture on black, over the whole screen: a tap anywhere or the close button closes it. */
@Component({
  selector: 'app-photo-viewer',
  template: `
    <img [src]="url" [alt]="title" />
    <button type="button" aria-label="Chiudi">×</button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #000000;
    }

    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }

    button {
      position: absolute;
      top: calc(env(safe-area-inset-top) + 12px);
      right: 12px;
      width: 44px;
      height: 44px;
      border: none;
      border-radius: 22px;
      background: rgba(255, 255, 255, 0.2);
      color: #ffffff;
      font-size: 28px;
    }
  `,
  host: { '(click)': 'close()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewerComponent {
  // Not `modal`: Ionic sets that name on a modal's component itself.
  private readonly overlay = inject(IonModalToken);

  @Input() url = '';
  @Input() title = '';

  protected close(): void {
    void this.overlay.dismiss();
  }
}
