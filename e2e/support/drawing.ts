// Pictures and signatures made in the browser, for the browser tests that answer forms.
import { expect, type Page } from '../fixtures';

/** Draws one stroke with the mouse on the signature pad at `index`. */
export async function sign(page: Page, index: number) {
  const canvas = page.getByTestId(`signature-pad-${index}`).getByTestId('signature-canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

/**
 * A real JPEG drawn by the browser, for a file input (320×240 unless a size is given): one colour,
 * with a square of another if given.
 */
export async function picture(
  page: Page,
  background: string,
  square?: string,
  size = { width: 320, height: 240 },
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([fill, inner, { width, height }]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, width, height);
      if (inner) {
        ctx.fillStyle = inner;
        ctx.fillRect(100, 60, 120, 120);
      }
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [background, square, size] as const,
  );
  return Buffer.from(base64, 'base64');
}
