/*
 * Checks that `conFoto` replaces one page without touching the list it was given.
 */
import { PaginaFoto, conFoto } from './pagina-foto';

describe('conFoto', () => {
  it('gives a new list with the one page changed, the old list left as it was', () => {
    const pagine: PaginaFoto[] = [{ foto: '' }, { foto: 'data:image/jpeg;base64,A' }];
    const nuove = conFoto(pagine, 1, 'data:image/jpeg;base64,B');
    expect(nuove).toEqual([{ foto: '' }, { foto: 'data:image/jpeg;base64,B' }]);
    // Identity, not equality: the unchanged page is the same object in both lists.
    expect(nuove[0]).toBe(pagine[0]);
    expect(pagine).toEqual([{ foto: '' }, { foto: 'data:image/jpeg;base64,A' }]);
  });

  // The positions just outside a list of two, whose valid ones are 0 and 1.
  it.each([-1, 2])('leaves the list as it is when no page is at %i', (posizione) => {
    const pagine: PaginaFoto[] = [{ foto: '' }, { foto: '' }];
    expect(conFoto(pagine, posizione, 'data:image/jpeg;base64,B')).toBe(pagine);
  });
});
