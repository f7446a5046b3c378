import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from './device-platform';
import { CapacitorSystemBrowser, isWebAddress } from './system-browser';

describe('SystemBrowser', () => {
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8787/documenti/3.pdf', true],
    ['https://service.example/doc.pdf?token=a&b=c', true],
    ['HTTPS://SERVICE.EXAMPLE/DOC.PDF', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/documenti/3.pdf', false],
    ['', false],
  ])('%j may leave the app: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  it('opens a web address in a new tab and nothing else', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DevicePlatform,
          useValue: { ready: () => Promise.resolve(), kind: () => 'web' },
        },
      ],
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.runInInjectionContext(() => new CapacitorSystemBrowser());
    await browser.open('javascript:alert(1)');
    await browser.open('https://service.example/doc.pdf');
    expect(open.mock.calls).toEqual([
      ['https://service.example/doc.pdf', '_blank', 'noopener,noreferrer'],
    ]);
    open.mockRestore();
  });
});
