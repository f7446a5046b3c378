/*
 * Runs the same checks on both QR scanner implementations, so that they keep one contract for the
 * transparent web view: on from `show`, even when the preview fails, and off after `hide` or
 * `destroy`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import BrowserQrScanner from './browser/qr-scanner';
import CapacitorQrScanner from './capacitor/qr-scanner';
import { QrScanner } from './qr-scanner';

const transparent = () => document.body.classList.contains('transparent-body');

describe.each<[string, Type<QrScanner>]>([
  ['browser', BrowserQrScanner],
  ['phone', CapacitorQrScanner],
])('%s QR scanner', (_, Scanner) => {
  let scanner: QrScanner;

  beforeEach(() => {
    scanner = TestBed.runInInjectionContext(() => new Scanner());
  });

  // The body is shared by all the tests; a class left by a failed one would break the next test's
  // first expectation.
  afterEach(() => document.body.classList.remove('transparent-body'));

  // No camera here: the preview cannot show, and the web view is made transparent all the same.
  it.each(['hide', 'destroy'] as const)(
    'makes the web view transparent on show, before the preview shows, until %s',
    async (end) => {
      expect(transparent()).toBe(false);
      await expect(scanner.show()).rejects.toThrow();
      expect(transparent()).toBe(true);
      await scanner[end]();
      expect(transparent()).toBe(false);
    },
  );
});
