import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** Scrolls with the wheel where the mouse is until the element is drawn: long lists draw only the rows near the screen. */
export async function wheelUntilAttached(page: Page, target: Locator) {
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(target).toBeAttached({ timeout: 300 });
  }).toPass();
}
