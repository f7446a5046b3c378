/*
 * Renders two menu tiles inside a small host page and checks what a user meets: the button and its
 * name, the picture, and the tap. The host binds a plain `(click)` on each tile element, as the
 * real pages do, and records the taps in `taps`. Each test calls `render` for its own fixture, so
 * no taps carry over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MenuTileModule } from './menu-tile.module';

/**
 * The first tile has only a picture address; the second has both an address and its own element,
 * which shows which of the two wins. The bare `tall` attribute arrives as an empty string, which
 * `booleanAttribute` turns into true.
 */
@Component({
  imports: [MenuTileModule],
  template: `
    <app-menu-tile
      label="Registri"
      picture="assets/img/registri.png"
      (click)="taps.push('registri')"
    />
    <app-menu-tile tall label="CARICA DOCUMENTO" picture="unused.png" (click)="taps.push('carica')">
      <i class="icona"></i>
    </app-menu-tile>
  `,
})
class HostComponent {
  taps: string[] = [];
}

describe('MenuTileComponent', () => {
  // The tiles draw their buttons only on `detectChanges`, so the query comes after it. Buttons
  // come in document order: 0 is "Registri", 1 is "CARICA DOCUMENTO".
  function render(): { host: HostComponent; buttons: HTMLButtonElement[] } {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      host: fixture.componentInstance,
      buttons: Array.from(root.querySelectorAll('button')),
    };
  }

  // The type matters because a button without one submits the form around it.
  it('is one plain button a tile, named by its label alone', () => {
    const { buttons } = render();
    expect(buttons.map((b) => [b.type, b.textContent?.trim()])).toEqual([
      ['button', 'Registri'],
      ['button', 'CARICA DOCUMENTO'],
    ]);
    // The pictures are decoration: they add nothing to the name.
    expect(Array.from(buttons[0].querySelectorAll('img')).map((img) => img.alt)).toEqual(['']);
  });

  it('shows its picture, or the picture element it holds instead', () => {
    const { buttons } = render();
    expect(buttons[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/registri.png');
    // The second tile was given "unused.png", yet no `img` may appear once it holds its own
    // element.
    expect(buttons[1].querySelector('img')).toBeNull();
    expect(buttons[1].querySelector('.cont_immagine_lista .icona')).not.toBeNull();
  });

  it("hands each tap once to the page's click binding", () => {
    const { host, buttons } = render();
    buttons[1].click();
    // This click lands on an element inside the button and has to bubble up to the tile element. A
    // tap reported twice would add a second entry to `taps`.
    (buttons[0].querySelector('.label_item') as HTMLElement).click();
    expect(host.taps).toEqual(['carica', 'registri']);
  });
});
