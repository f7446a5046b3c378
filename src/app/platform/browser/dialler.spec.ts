/*
 * Checks the text of the tel: and mailto: addresses built from raw input, without opening any of
 * them.
 */
import { telUrl } from './dialler';
import { mailtoUrl } from './mail-composer';

describe('system addresses', () => {
  // In the last row ";ext=" is dropped but its 2 is a digit, so it ends up joined to the number.
  it.each([
    ['051 0957340', 'tel:0510957340'],
    ['+39 051 095.73.40', 'tel:+390510957340'],
    ['051-0957340;ext=2', 'tel:05109573402'],
  ])('dials %s as %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it('writes an e-mail as a mailto: address with its values encoded', () => {
    expect(
      mailtoUrl({ to: 'info@norvalte.example', subject: 'Norvalte App', body: ' ', isHtml: true }),
    ).toBe('mailto:info@norvalte.example?subject=Norvalte%20App&body=%20');
    expect(mailtoUrl({ to: 'a&b@x.example', subject: 'a&b=c', body: '?', isHtml: false })).toBe(
      'mailto:a%26b@x.example?subject=a%26b%3Dc&body=%3F',
    );
  });
});
