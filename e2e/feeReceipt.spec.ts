import { expect, test } from './fixtures';

import { signIn } from './support/signIn';

test('a typed receipt link is checked from the drawer tile and the success notice shows', async ({ page }) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feeReceipt').click();
  await expect(page.getByTestId('fee-receipt-scan')).toBeVisible();

  // A desk browser types the code the camera would read.
  await page.getByTestId('scanner-manual-input').fill('https://riverside.page.link/dynamic/receipt/FR-0043&x=1');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('check-receipt-code-text')).toHaveText('FR-0043');
  await page.getByTestId('check-receipt-check').click();
  await expect(page.getByTestId('check-receipt-modal')).toHaveCount(0);
  // The success shows here and on the home screen under it (an alert, on top); closing one closes both.
  await expect(page.getByTestId('notice-success-picture')).toBeVisible();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The receipt is valid.');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('notice-success-picture')).toHaveCount(0);
  // Closed, the scanner reads again.
  await page.getByTestId('scanner-manual-input').fill('CA-0007');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('check-receipt-code-text')).toHaveText('CA-0007');
});

test('copying a receipt code says copied only when the page could copy it', async ({ page }) => {
  // A page served over plain http on a local address has no clipboard interface.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined, configurable: true });
    const w = window as unknown as { copyAllowed: boolean; copied: string[]; attempts: number };
    w.copyAllowed = false;
    w.copied = [];
    w.attempts = 0;
    document.execCommand = (command: string) => {
      if (command === 'copy') w.attempts += 1;
      if (command !== 'copy' || !w.copyAllowed) return false;
      w.copied.push(String(window.getSelection() ?? (document.activeElement as HTMLTextAreaElement)?.value));
      return true;
    };
  });
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feeReceipt').click();
  await page.getByTestId('scanner-manual-input').fill('FR-0043');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('check-receipt-code-text')).toHaveText('FR-0043');
  // Once shown, the dialog pulls the focus back from anything outside it.
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.getByTestId('check-receipt-code').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { attempts: number }).attempts)).toBe(1);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.evaluate(() => ((window as unknown as { copyAllowed: boolean }).copyAllowed = true));
  await page.getByTestId('check-receipt-code').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  // Drawn over the open dialog, not under it: what the page shows at the notice's middle is the notice.
  expect(
    await page.getByTestId('toast').evaluate((toast) => {
      // The notice lets touches through; for the look-up it takes them.
      for (let node: HTMLElement | null = toast as HTMLElement; node; node = node.parentElement)
        node.style.pointerEvents = 'auto';
      const box = toast.getBoundingClientRect();
      return toast.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    }),
  ).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual(['FR-0043']);
  await expect(page.getByTestId('check-receipt-code')).toBeFocused();
});

test('a link that holds no code opens nothing, and the next typed code is still read', async ({ page }) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feeReceipt').click();
  await expect(page.getByTestId('fee-receipt-scan')).toBeVisible();

  await page.getByTestId('scanner-manual-read').click();
  await page.getByTestId('scanner-manual-input').fill('https://riverside.page.link/dynamic/receipt/&x=1');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('scanner-manual-input')).toHaveValue('');
  await expect(page.getByTestId('check-receipt-modal')).toHaveCount(0);

  await page.getByTestId('scanner-manual-input').fill('FR-0043');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('check-receipt-code-text')).toHaveText('FR-0043');
});
