import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The first request `pattern` picks reaches the server, which does its work, but its reply never
 * reaches the page; later ones go through. Gives the count of requests sent so far.
 */
export async function loseFirstReply(page: Page, pattern: string): Promise<() => number> {
  let sends = 0;
  await page.route(pattern, async (route) => {
    if (++sends > 1) return route.continue();
    await route.fetch();
    return route.abort('connectionreset');
  });
  return () => sends;
}

/** Presses until `shown` appears: a button ignores a press within a second of the one before. */
export async function pressUntilShown(button: Locator, shown: Locator) {
  await expect(async () => {
    await button.click({ timeout: 500 });
    await expect(shown).toBeVisible({ timeout: 500 });
  }).toPass();
}
