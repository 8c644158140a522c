// A record's form saved without a change, for the browser tests that check nothing of it is lost.
import type { APIRequestContext, Locator } from '@playwright/test';

import { expect, type Page } from '../fixtures';

export interface UntouchedSave {
  /** The list card that opens the form. */
  card: Locator;
  saveButton: string;
  /** A part of the save request's address. */
  saveUrl: string;
  /** Where the stand-in gives the stored record back. */
  detailPath: string;
  /** What the form must show, each time it opens. */
  shown: () => Promise<void>;
}

/** Opens the form from its card, saves it untouched, opens it again; gives the record as stored. */
export async function saveUntouched(page: Page, request: APIRequestContext, road: UntouchedSave) {
  await road.card.click();
  await road.shown();
  const saved = page.waitForResponse((r) => r.url().includes(road.saveUrl));
  await page.getByTestId(road.saveButton).click();
  expect((await saved).ok()).toBe(true);
  await road.card.click();
  await road.shown();
  return (await (await request.get(road.detailPath)).json()).result;
}
