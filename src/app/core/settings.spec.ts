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

  it.each([
    ['https://www.checkout.example/api/checkout.js', true],
    ['http://127.0.0.1:8787/__checkout/checkout.js', true],
    ['http://checkout.example/api/checkout.js', false],
    ['//checkout.example/api/checkout.js', false],
    ['javascript:alert(1)', false],
  ])('checkout script %s accepted: %s', (checkoutScriptUrl, accepted) => {
    const parse = () =>
      parseSettings({ ...base, serviceOrigin: 'https://service.example', checkoutScriptUrl });
    if (accepted) {
      expect(parse().checkoutScriptUrl).toBe(checkoutScriptUrl);
    } else {
      expect(parse).toThrow(/checkoutScriptUrl/);
    }
  });

  it.each<[unknown, boolean | RegExp]>([
    [undefined, false],
    [false, false],
    [true, true],
    ['true', /pushEnabled/],
    [1, /pushEnabled/],
  ])('push flag %j reads as %s', (pushEnabled, expected) => {
    const parse = () =>
      parseSettings({ ...base, serviceOrigin: 'https://service.example', pushEnabled });
    if (typeof expected === 'boolean') {
      expect(parse().pushEnabled).toBe(expected);
    } else {
      expect(parse).toThrow(expected);
    }
  });

  it('refuses a file without every setting', () => {
    expect(() => parseSettings({ serviceOrigin: 'https://service.example' })).toThrow(
      /serviceToken/,
    );
    expect(() => parseSettings([])).toThrow();
  });
});
