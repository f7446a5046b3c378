import { parseSettings } from './settings';

const base = {
  serviceToken: 'x',
  checkoutScriptUrl: 'https://checkout.example/sdk.js',
  checkoutClientSandbox: 's',
  checkoutClientProduction: 'p',
};

describe('parseSettings', () => {
  it.each([
    ['https://service.example', 'https://service.example'],
    ['https://service.example:8443/', 'https://service.example:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (serviceOrigin, origin) => {
    expect(parseSettings({ ...base, serviceOrigin }).serviceOrigin).toBe(origin);
  });

  it.each([
    'http://service.example',
    'http://127.0.0.1.example.com',
    'ftp://127.0.0.1',
    'https://service.example/norvadmin',
    'https://user:pw@service.example',
    'service.example',
  ])('refuses %s', (serviceOrigin) => {
    expect(() => parseSettings({ ...base, serviceOrigin })).toThrow();
  });

  it('refuses a file without every setting', () => {
    expect(() => parseSettings({ serviceOrigin: 'https://service.example' })).toThrow(
      /serviceToken/,
    );
    expect(() => parseSettings([])).toThrow();
  });
});
