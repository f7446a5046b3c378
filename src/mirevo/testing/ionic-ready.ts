import { ComponentFixture } from '@angular/core/testing';

type MaybeReady = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Runs change detection until the view is stable and every Ionic element in it
 * has loaded, so that no toolkit chunk loads after the test has ended.
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A value written through a form binding travels one element per round: host, calendar, grid.
  for (let round = 0; round < 3; round++) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const root = fixture.nativeElement as HTMLElement;
  const ionic = Array.from(root.querySelectorAll<MaybeReady>('*')).filter((el) =>
    el.tagName.startsWith('ION-'),
  );
  await Promise.all(ionic.map((el) => el.componentOnReady?.()));
}
