/*
 * Renders the list of photographed pages in a host page and checks the three layouts, the photos'
 * text alternatives and the positions handed back. A test changes the host's fields through
 * `render`, which waits until previews and icons have settled, and then reads the DOM. Actions
 * come back as texts in `taps`, such as "mostra 1", so one array shows which output fired, for
 * which page and in what order.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PaginaFoto, paginaVuota } from '../../domain/pagina-foto';
import { PagineFotoLayout } from './pagine-foto.component';
import { PagineFotoModule } from './pagine-foto.module';

const FOTO = 'data:image/jpeg;base64,AAAA';

@Component({
  imports: [PagineFotoModule],
  template: `
    <app-pagine-foto
      [layout]="layout"
      [pagine]="pagine"
      showLabel="Mostra"
      takeLabel="Scatta"
      retakeLabel="Rifai"
      clearLabel="Cancella"
      [photoName]="photoName"
      (showPhoto)="taps.push('mostra ' + $event)"
      (takePhoto)="taps.push('scatta ' + $event)"
      (clearPhoto)="taps.push('cancella ' + $event)"
    />
  `,
})
class HostComponent {
  layout: PagineFotoLayout = 'cards';
  /**
   * Only the middle page has a photo, so a mix-up between the position (1) and the shown number
   * (2) would show.
   */
  pagine: PaginaFoto[] = [paginaVuota(), { foto: FOTO }, paginaVuota()];
  photoName = 'Fattura';
  taps: string[] = [];
}

/**
 * `componentOnReady` is optional because an element may not have the method; the optional call
 * then gives undefined, which `Promise.all` accepts.
 */
type MaybeReady = HTMLElement & { componentOnReady?: () => Promise<unknown> };

describe('PagineFotoComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // A function and not a stored element, because `fixture` is replaced before every test.
  const root = () => fixture.nativeElement as HTMLElement;
  // Lists the buttons' accessible names in document order, within one card or the whole view; a
  // button without an `aria-label` gives null.
  const buttons = (within: ParentNode = root()) =>
    Array.from(within.querySelectorAll('button')).map((b) => b.getAttribute('aria-label'));

  // Applies the change before checking the view, so the first drawing already has it. It can be
  // called again in the same test to change the host later.
  async function render(change: (host: HostComponent) => void = () => undefined) {
    change(fixture.componentInstance);
    fixture.detectChanges();
    // The photo's preview arrives later; the icons load their pictures.
    await fixture.whenStable();
    // The preview comes from a promise through the async pipe, so a second pass is needed to put
    // it into the `img`.
    fixture.detectChanges();
    await Promise.all(
      Array.from(root().querySelectorAll<MaybeReady>('ion-icon')).map((icon) =>
        icon.componentOnReady?.(),
      ),
    );
  }

  // Only creates the host and draws nothing yet, which leaves `render` free to set the layout
  // before the first check.
  beforeEach(() => (fixture = TestBed.createComponent(HostComponent)));
  afterEach(() => fixture.destroy());

  // Each row gives the layout, the selector of one card and the button names card by card. Both
  // layouts expect the same names: the first button is "Mostra" with a photo and "Scatta" without
  // one, while "Rifai" and "Cancella" are there even on an empty page.
  it.each<[PagineFotoLayout, string, string[][]]>([
    [
      'cards',
      '.pagina_foto',
      [
        ['Scatta', 'Rifai', 'Cancella'],
        ['Mostra', 'Rifai', 'Cancella'],
        ['Scatta', 'Rifai', 'Cancella'],
      ],
    ],
    [
      'grid',
      '.pagine > .pagina',
      [
        ['Scatta', 'Rifai', 'Cancella'],
        ['Mostra', 'Rifai', 'Cancella'],
        ['Scatta', 'Rifai', 'Cancella'],
      ],
    ],
  ])('%s: one numbered card a page, with its buttons', async (layout, card, names) => {
    await render((host) => (host.layout = layout));
    const cards = Array.from(root().querySelectorAll(card));
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Pagina 1',
      'Pagina 2',
      'Pagina 3',
    ]);
    expect(cards.map((c) => c.querySelector('.numero_pagina')?.textContent?.trim())).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(cards.map((c) => buttons(c))).toEqual(names);
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe(FOTO);
  });

  it('summary: only the pages with a photo, each a button that shows it', async () => {
    await render((host) => {
      host.layout = 'summary';
      // A new list and not a change to the old one: the component is OnPush and takes its pages as
      // a value.
      host.pagine = [{ foto: FOTO }, paginaVuota(), { foto: FOTO }];
    });
    expect(buttons()).toEqual(['Mostra', 'Mostra']);
    // Leaving out the empty page does not renumber the rest: the photo at position 2 remains
    // "pagina 3".
    expect(Array.from(root().querySelectorAll('img')).map((img) => img.alt)).toEqual([
      'Fattura, pagina 1',
      'Fattura, pagina 3',
    ]);
  });

  it('names the photos after photoName, or leaves them as decoration', async () => {
    await render();
    expect(root().querySelector('img')?.alt).toBe('Fattura, pagina 2');
    // The second render reuses the fixture, so this also covers a name that changes after the
    // first drawing.
    await render((host) => (host.photoName = ''));
    expect(root().querySelector('img')?.alt).toBe('');
  });

  it("hands each action to the page with the page's position", async () => {
    await render();
    const cards = root().querySelectorAll('.pagina_foto');
    // A missing button is skipped without an error here; the test then fails on the entry missing
    // from `taps`.
    const click = (card: number, label: string) =>
      cards[card].querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)?.click();
    click(0, 'Scatta');
    click(1, 'Mostra');
    click(2, 'Rifai');
    click(1, 'Cancella');
    // "Rifai" on the third card gives "scatta 2": retaking a photo uses the same output as taking
    // one. Positions count from 0, unlike the numbers on the cards.
    expect(fixture.componentInstance.taps).toEqual([
      'scatta 0',
      'mostra 1',
      'scatta 2',
      'cancella 1',
    ]);
  });
});
