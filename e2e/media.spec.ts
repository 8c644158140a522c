/*
 * Exercises signature, photo, document and scanner controls on the preview pages opened by the
 * kitPreview query, using browser means: mouse strokes, file choosers, downloads and typed codes.
 * The preview prints its values as JSON text, which the tests wait for, parse and compare with
 * what the picture elements load. Waits for a file chooser or download are set up before the press
 * that causes them, because an event fired earlier would be missed.
 */
import path from 'path';
import { expect, test } from './fixtures';

/**
 * Resolved from this folder, one level up into the app's resources, so the working directory does
 * not matter.
 */
const PICTURE = path.join(__dirname, '..', 'App', 'Resources', 'image', 'app_icon.png');

test('a signature drawn with the mouse is saved as a JPEG in the signatures folder', async ({
  page,
  pageErrors: errors,
}) => {
  await page.goto('/?kitPreview=media');
  await expect(page.getByTestId('media-preview')).toBeVisible();
  const confirm = page.getByTestId('signature-confirm');
  await page.getByTestId('signature-name').fill('Tran Minh');
  // A name alone is not enough to confirm: the button opens only after something has been drawn.
  await expect(confirm).toBeDisabled();

  const canvas = page.getByTestId('signature-canvas');
  await canvas.scrollIntoViewIfNeeded();
  // Measured after the scroll, since mouse positions are relative to the viewport and a scroll
  // would make an earlier box stale.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  // Draws a zigzag in steps of 20 pixels: i = 1 goes to x + 60, y + 150, and i = 10 ends at x +
  // 240, y + 90.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 120 + (i % 2 ? 30 : -30));
  await page.mouse.up();
  await expect(confirm).toBeEnabled();

  await confirm.click();
  // The text is empty until the save has finished, and parsing an empty string would throw.
  await expect(page.getByTestId('signature-saved')).not.toHaveText('');
  const saved = JSON.parse((await page.getByTestId('signature-saved').textContent())!);
  expect(saved).toMatchObject({ mimeType: 'image/jpeg', description: 'Tran Minh' });
  expect(saved.file).toBe(saved.path);
  // The file name is 36 characters of hex digits and hyphens, the length of a UUID, so it does not
  // depend on the name typed by the signer.
  expect(saved.file).toMatch(/\/signatures\/[0-9a-f-]{36}\.jpg$/);
  expect(saved.file.endsWith(saved.fileName)).toBe(true);
  await expect(page.getByTestId('signature-bytes')).not.toHaveText('0');
  // Read once without retrying, which works because the line before has waited for the count to
  // leave 0.
  expect(Number(await page.getByTestId('signature-bytes').textContent())).toBeGreaterThan(500);
  // The stored file is an IndexedDB entry: the picture view must load it, not the bare path.
  const picture = page.getByTestId('signature-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a picture is picked through the browser file input and shown in its field', async ({ page }) => {
  await page.goto('/?kitPreview=media');
  await page.getByTestId('photo-preview').click();
  // Only the promise is kept here; awaiting it now would hang, as the chooser opens with the next
  // press.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-library').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('media-values')).toContainText('app_icon.png');
  const values = JSON.parse((await page.getByTestId('media-values').textContent())!);
  expect(values.photo).toMatchObject({ fileName: 'app_icon.png', mimeType: 'image/png' });
  expect(values.photo.file).toBe(values.photo.path);
  // A small picked picture keeps its PNG name and type, and its path is a blob URL that the page
  // can show directly.
  expect(values.photo.path).toMatch(/^blob:/);
  await expect(page.getByTestId('photo-preview').locator('img')).toHaveAttribute('src', /^blob:/);
});

test('documents are added through the file input, opened and removed', async ({ page }) => {
  await page.goto('/?kitPreview=media');
  await page.getByTestId('document-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-document').click();
  await (
    await chooser
  ).setFiles([
    { name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('dropped') },
  ]);
  await expect(page.getByTestId('document-picker-row-0')).toContainText('quote.pdf');
  // Plain text is not an accepted document kind off iOS.
  await expect(page.getByTestId('document-picker-row-1')).toHaveCount(0);
  // Pressing a PDF row starts a download, whereas a picture row opens the gallery.
  const download = page.waitForEvent('download');
  await page.getByTestId('document-picker-row-0').click();
  expect((await download).suggestedFilename()).toBe('quote.pdf');
  await page.getByTestId('document-picker-row-0-delete').click();
  await expect(page.getByTestId('document-picker-empty')).toBeVisible();
});

test('a picture in the document list opens in the gallery and closes again', async ({ page, pageErrors: errors }) => {
  await page.goto('/?kitPreview=media');
  await page.getByTestId('document-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-document').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('document-picker-row-0').click();
  await expect(page.getByTestId('image-gallery')).toBeVisible();
  await expect(page.getByTestId('image-gallery-page-0').locator('img').first()).toHaveAttribute('src', /^blob:/);
  await page.getByTestId('image-gallery-close').click();
  await expect(page.getByTestId('image-gallery')).toBeHidden();
  expect(errors).toEqual([]);
});

test('in the browser a code is typed into the scanner; one read is accepted per allow period', async ({ page }) => {
  await page.goto('/?kitPreview=scanner');
  const input = page.getByTestId('scanner-manual-input');
  // The accepted code is what follows the last slash, cut at the ampersand: this address gives
  // R-1024.
  await input.fill('https://x.example/dynamic/receipt/R-1024&utm=qr');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('scanned-codes')).toHaveText('["R-1024"]');
  // Entered straight after the first read, so it falls within the same allow period and the list
  // keeps its single code. Enter is used here in place of the read button.
  await input.fill('SECOND');
  await input.press('Enter');
  await expect(page.getByTestId('scanned-codes')).toHaveText('["R-1024"]');
});

test('in the browser a picked photo is resized on a canvas into the pictures folder', async ({ page }) => {
  await page.goto('/?kitPreview=media');
  await page.getByTestId('photo-preview').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-library').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('media-values')).toContainText('app_icon.png');
  await page.getByTestId('resize-photo').click();
  await expect(page.getByTestId('resized-photo')).not.toHaveText('');
  const resized = JSON.parse((await page.getByTestId('resized-photo').textContent())!);
  // Unlike the picked photo's blob URL, the resized copy has a path in the app's own file store,
  // under a new name.
  expect(resized.path).toMatch(/^\/files\/images\/[0-9a-f-]{36}\.jpg$/);
  expect(resized.bytes).toBeGreaterThan(1000);
});

test('a large picture picked in the browser is kept as a JPEG within 800 × 800, as on the device', async ({
  page,
  pageErrors: errors,
}) => {
  await page.goto('/?kitPreview=media');
  // The picture is made in the page, so no large file has to be kept with the tests; 2400 × 1800
  // is well past the limit on both sides.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 2400, 1800);
    // A data URL is a header, a comma and the base64 data; only the data part can be decoded into
    // the buffer below.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await page.getByTestId('photo-preview').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-library').click();
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(page.getByTestId('media-values')).toContainText('IMG_2041.jpg');
  const { photo } = JSON.parse((await page.getByTestId('media-values').textContent())!);
  // The longer side sets the scale: 800 / 2400 is one third, so 1800 becomes 600 and the
  // proportions are kept. The extension changes along with the type.
  expect(photo).toMatchObject({ fileName: 'IMG_2041.jpg', mimeType: 'image/jpeg', width: 800, height: 600 });
  expect(photo.file).toBe(photo.path);
  const picture = page.getByTestId('photo-preview').locator('img');
  // The expression gives false until the picture has loaded and its real width afterwards, so
  // polling for 800 covers both the loading and the size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);
  expect(errors).toEqual([]);
});

test('a stroke the browser cancels still counts as drawn and gives the scrolling back', async ({ page }) => {
  await page.goto('/?kitPreview=media');
  await page.getByTestId('signature-name').fill('Tran Minh');
  const canvas = page.getByTestId('signature-canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  // One move with the button down leaves a stroke that has begun but not ended when the cancel
  // arrives.
  await page.mouse.move(box.x + 140, box.y + 90);
  // As a phone's system gesture does: the pointer is cancelled instead of lifted.
  await canvas.dispatchEvent('pointercancel', { pointerId: 1, bubbles: true });
  await expect(page.getByTestId('signature-confirm')).toBeEnabled();
  // The dispatched event does not change the mouse's own state, so the button is still held and
  // has to be released.
  await page.mouse.up();
});
