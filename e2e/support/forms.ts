import { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Taps a control once the page stands still. Ionic scrolls a focused field into
 * view with an animation that can start after the field is filled, and a tap
 * during it lands elsewhere.
 */
export async function tapWhenStill(target: Locator): Promise<void> {
  let previous: number | undefined;
  await expect
    .poll(
      async () => {
        const y = (await target.boundingBox())?.y;
        const still = y !== undefined && y === previous;
        previous = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await target.click();
}
