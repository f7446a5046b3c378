/*
 * Checks which lazy unit preloadFirstPage starts for an address, using a small route table whose
 * loaders record their name instead of importing a page.
 */
import { Routes } from '@angular/router';

import { preloadFirstPage } from './app-routing.module';

describe('preloadFirstPage', () => {
  const loaded: string[] = [];
  const unit = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve(class {});
  };
  const table: Routes = [
    { path: 'home', loadChildren: unit('home') },
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'login', loadChildren: unit('login') },
    { path: 'uploader-documento', loadChildren: unit('uploader-documento') },
  ];

  it.each([
    ['/', ['home']],
    ['/home', ['home']],
    ['/login', ['login']],
    ['/uploader-documento?dati=%7B%7D', ['uploader-documento']],
    ['/login/', ['login']],
    ['/notifiche', []],
  ])('%s loads %j', (path, expected) => {
    // The rows share this list, so names loaded by an earlier row would otherwise fail the
    // comparison.
    loaded.length = 0;
    preloadFirstPage(path, table);
    expect(loaded).toEqual(expected);
  });

  it('leaves a failed load to the router, with no unhandled rejection', async () => {
    const failing: Routes = [{ path: 'login', loadChildren: () => Promise.reject(new Error('x')) }];
    expect(() => preloadFirstPage('/login', failing)).not.toThrow();
    // An unhandled rejection is reported only after pending microtasks have run, so one timer turn
    // lets it surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
