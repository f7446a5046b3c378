/*
 * Checks which addresses may leave the app, first on isWebAddress alone and then through both
 * SystemBrowser implementations. In each of those two tests a refused address goes first and an
 * accepted one second, and the complete list of recorded calls is compared, so a refused address
 * that got through would show as an extra entry.
 */
import BrowserSystemBrowser, { isWebAddress } from './browser/system-browser';
import CapacitorSystemBrowser from './capacitor/system-browser';

describe('SystemBrowser', () => {
  // The tab case matters because URL parsers drop tabs, which turns the text back into a
  // javascript address. The path and the empty text are refused for having no http or https scheme
  // of their own.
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

  it('in a browser opens a web address in a new tab and nothing else', async () => {
    // Stands in for the real window.open, so no tab opens during the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new BrowserSystemBrowser();
    await browser.open('javascript:alert(1)');
    await browser.open('https://service.example/doc.pdf');
    expect(open.mock.calls).toEqual([
      ['https://service.example/doc.pdf', '_blank', 'noopener,noreferrer'],
    ]);
    open.mockRestore();
  });

  it('on the phone hands a web address to the system, outside the app, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const openUrl = vi.fn().mockResolvedValue({ completed: true });
    // The launcher is a constructor argument with the plugin as its default, so the test passes
    // its own without mocking the module.
    const browser = new CapacitorSystemBrowser({ openUrl });
    await browser.open('file:///data/data/it.norvalte.app/files/x');
    await browser.open('https://service.example/doc.pdf?a=1&b=2');
    expect(openUrl.mock.calls).toEqual([[{ url: 'https://service.example/doc.pdf?a=1&b=2' }]]);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('leaves the app as it was when the system cannot open the address', async () => {
    const browser = new CapacitorSystemBrowser({
      openUrl: vi.fn().mockRejectedValue(new Error('no browser')),
    });
    // The launcher's rejection is caught inside `open`, so callers need no error handling of their
    // own.
    await expect(browser.open('https://service.example/doc.pdf')).resolves.toBeUndefined();
  });
});
